// Test support: the command lines the app itself sends, made by calling its
// builders over a table of their options, so a change to a builder shows here.
import { joinCommand } from '../src/media/commandText';
import { getPreciseRetry } from '../src/media/edit/fastCutRetry';
import { buildAnimationPacketProbe, buildStillFrameCommand } from '../src/media/edit/animation';
import { buildNormalizedSegmentCommand, getMergeDimensions } from '../src/media/edit/joinCommands';
import { buildFirstPartCommand, buildSecondPartCommand, buildTimelineThumbnailCommand, buildTrimCommand } from '../src/media/edit/trimCommands';
import { buildWaveformCommand } from '../src/media/edit/waveform';
import { buildTargetCompressionCommand, getConcatCopyOptions, getInputTimestampOptions, getOutputOptions } from '../src/media/export';
import { localToolCommand } from '../src/media/tools/localToolCommand';
import { conversionProfiles, videoTools } from '../src/media/tools/videoTools';
import { colorFilters, corners, stickers, visualEffectsCommand, type VisualEffectsRequest } from '../src/media/tools/visualEffects';
import type { MediaInfo, MediaSource, MediaStream, OutputRequest } from '../src/media/types';
import { OUTPUT_FORMATS, QUALITY_PRESETS, SHORTS_ASPECTS, SHORTS_LAYOUTS, SHORTS_WIDTHS, VIDEO_ASPECT_RATIOS, VIDEO_RESOLUTIONS, VIDEO_ROTATIONS } from '../src/media/vocabulary';
import { concatCommand } from '../src/editor/joins/concatJoin';
import { previewCommand } from '../src/editor/playback/previewConversion';
import { animationPreviewCommand } from '../src/editor/probe/animation';
import { AUDIO_PACKET_DURATION_OPTIONS, VIDEO_PACKET_COUNT_OPTIONS } from '../src/editor/probe/mediaInformation';
import { reverseJoinOptions } from '../src/editor/tools/runLocalTool';
import { quoteFFmpegPath } from '../src/media/paths';
import { padDelayedVideo } from '../src/media/probe';
import { AUDIO_COPY_EXTENSIONS } from '../src/media/export/outputFormats';

/**
 * The label describes a line but does not identify it: second-part lines for both start times
 * share one, and effect lines repeat theirs for each video source.
 */
export interface AppCommand {
  label: string;
  program: 'ffmpeg' | 'ffprobe';
  command: string;
}

/** The files the lines name, all inside one documents and one caches folder. */
export interface AppFiles {
  /**
   * Both folders are expected without a trailing slash, since each path built from them adds its
   * own.
   */
  documentsDir: string;
  cachesDir: string;
  /** A concat list the joins name (the caller writes it). */
  concatList: string;
  /** A still picture's ffconcat manifest (the caller writes it). */
  manifest: string;
}

/**
 * Describes a 60-second H.264 and AAC file. Each stream's index equals its place in the array, so
 * extra streams must be numbered from 2.
 */
const videoInfo = (formatName: string, extra: MediaStream[] = []): MediaInfo => ({
  format: { duration: '60', format_name: formatName, start_time: '0' },
  streams: [
    { index: 0, codec_type: 'video', codec_name: 'h264', width: 1920, height: 1080, avg_frame_rate: '30/1', r_frame_rate: '30/1', start_time: '0', pix_fmt: 'yuv420p' },
    { index: 1, codec_type: 'audio', codec_name: 'aac', sample_rate: 48000, channels: 2, start_time: '0' },
    ...extra,
  ],
});

/**
 * The subtitle stream has index 2, the number that the tool requests further down pass as
 * subtitleIndex.
 */
const SUBTITLED: MediaInfo = videoInfo('mov,mp4,m4a,3gp,3g2,mj2', [{ index: 2, codec_type: 'subtitle', codec_name: 'mov_text' }]);
/**
 * Keeps just the video stream and gives no format_name, so builders also meet a source whose
 * container is not stated.
 */
const SILENT: MediaInfo = { format: { duration: '60' }, streams: [videoInfo('mp4').streams![0]] };
const AUDIO: MediaInfo = { format: { duration: '60', format_name: 'mov,mp4,m4a,3gp,3g2,mj2' }, streams: [{ index: 0, codec_type: 'audio', codec_name: 'aac', sample_rate: 44100, channels: 2 }] };

/** Sources by kind: a phone MP4, a Matroska file (read from its start), a silent video and sound alone. */
const LATE_VIDEO: MediaInfo = {
  format: { duration: '60', format_name: 'mov,mp4,m4a,3gp,3g2,mj2', start_time: '0' },
  streams: [{ ...videoInfo('mp4').streams![0], start_time: '5.5' }, { ...videoInfo('mp4').streams![1] }],
};

/**
 * The name matters as much as the info: an 'auto' export takes its extension from it, which is why
 * two sound files share the same info. In late.mp4 the video starts 5.5 seconds after the sound,
 * which exercises the padding of a first part.
 */
const SOURCES = [
  { name: 'phone.mp4', mediaKind: 'video', info: SUBTITLED },
  { name: 'late.mp4', mediaKind: 'video', info: LATE_VIDEO },
  { name: 'film.mkv', mediaKind: 'video', info: videoInfo('matroska,webm') },
  { name: 'clip.mov', mediaKind: 'video', info: SILENT },
  { name: 'song.m4a', mediaKind: 'audio', info: AUDIO },
  { name: 'voice.ogg', mediaKind: 'audio', info: AUDIO },
  { name: 'old.3gp', mediaKind: 'video', info: videoInfo('mov,mp4,m4a,3gp,3g2,mj2') },
] as const;

/** Sound alone in every container an "auto" export copies into: only "auto" and its transcodings vary. */
const COPY_SOURCES = [...AUDIO_COPY_EXTENSIONS].map((extension) => ({ name: `sound.${extension}`, mediaKind: 'audio', info: AUDIO, only: 'auto' }));

/** Every option of an export varied one at a time from a base, and the formats and accuracies crossed. */
function outputRequests(mediaKind: string, sourceName: string, only?: string): OutputRequest[] {
  // Variants are spread over this base, so a variant's value replaces the one here, as each
  // quality preset does with 'balanced'.
  const base: OutputRequest = { platform: 'android', mediaKind, sourceName, audioBitrate: '192k', qualityPreset: 'balanced' };
  // Options are varied singly to keep the table from multiplying; only the three shorts options
  // are crossed with each other. Changes of picture size, speed or volume set isTranscoding,
  // because FFmpeg cannot filter a stream it merely copies.
  const variants: OutputRequest[] = [
    ...QUALITY_PRESETS.map((qualityPreset) => ({ qualityPreset })),
    ...VIDEO_RESOLUTIONS.map((videoResolution) => ({ videoResolution, isTranscoding: true })),
    ...VIDEO_ASPECT_RATIOS.map((aspectRatio) => ({ aspectRatio, isTranscoding: true })),
    ...VIDEO_ROTATIONS.map((rotation) => ({ rotation, isTranscoding: true })),
    ...[0.5, 1, 1.5, 2].map((playbackSpeed) => ({ playbackSpeed, isTranscoding: true })),
    ...[50, 100, 200].map((volumePercent) => ({ volumePercent, isTranscoding: true })),
    { removeAudio: true },
    { removeAudio: true, isTranscoding: true },
    { preserveMetadata: false },
    { preserveSubtitles: true },
    { preserveSubtitles: true, isTranscoding: true },
    { optimizeForSharing: false },
    ...SHORTS_ASPECTS.flatMap((aspect) =>
      SHORTS_LAYOUTS.flatMap((layout) => SHORTS_WIDTHS.map((width) => ({ shorts: { aspect, layout, width }, forceTranscoding: true }))),
    ),
  ];
  const requests: OutputRequest[] = [];
  for (const outputFormat of only ? [only] : OUTPUT_FORMATS) {
    // Each format is tried without a transcoding flag, with isTranscoding and with
    // forceTranscoding, since the builders receive these as separate options.
    for (const transcoding of [{}, { isTranscoding: true }, { forceTranscoding: true }]) {
      requests.push({ ...base, outputFormat, ...transcoding });
    }
    // Skipped for sources limited to one format, so a sound.* source gives just the three requests
    // made above.
    if (!only) for (const variant of variants) requests.push({ ...base, outputFormat, ...variant });
  }
  return requests;
}

/**
 * An 'auto' export keeps the source's extension, so film.mkv gives 'mkv'. The fallback is there
 * for the type checker, as split returns at least one element.
 */
const extensionOf = (request: OutputRequest): string => {
  const format = String(request.outputFormat);
  if (format === 'auto') return String(request.sourceName).split('.').pop() ?? 'mp4';
  return format;
};

/**
 * Gathers command lines without running them. Exports, joins, thumbnails and probes come first for
 * each source, then target sizes, still pictures and animations, and last the tools and effects.
 * The two helpers append to one list, so the order of the loops is the order of the result.
 */
export function appCommandLines(files: AppFiles): AppCommand[] {
  const { documentsDir: docs, cachesDir: caches } = files;
  const lines: AppCommand[] = [];
  const ffmpeg = (label: string, command: string): void => {
    lines.push({ label, program: 'ffmpeg', command });
  };
  const ffprobe = (label: string, command: string): void => {
    lines.push({ label, program: 'ffprobe', command });
  };

  for (const source of [...SOURCES, ...COPY_SOURCES]) {
    const inputPath = `${docs}/source_1_${source.name}`;
    // The in test narrows the mixed list: entries of SOURCES have no such key and get undefined,
    // which means all formats.
    const only = 'only' in source ? source.only : undefined;
    // The position n keeps the output names of one source's requests apart. It starts again at 0
    // for the next source, so output paths can repeat between sources.
    for (const [n, request] of outputRequests(source.mediaKind, source.name, only).entries()) {
      const outputPath = `${docs}/trimmed_result_${n}__clip.${extensionOf(request)}`;
      // Holds the whole request as JSON, so the options behind a command can be read from its
      // label.
      const label = `${source.name} ${JSON.stringify(request)}`;
      // Either flag means the streams are encoded again. This decides below whether the from-start
      // lines and the padded first part apply.
      const reencodes = request.isTranscoding === true || request.forceTranscoding === true;
      for (const trimAccuracyMode of ['fast', 'precise']) {
        // Zero and a later start are both needed, because a builder may leave out or place a seek
        // differently when there is nothing to skip.
        for (const startSeconds of ['0.000', '12.345']) {
          // Shared by the trim, the retry and the second part, so all three describe the same
          // range. boundInput is true just for requests with shorts options.
          const trim = {
            inputPath, outputPath, startSeconds, durationSeconds: '5.000', trimAccuracyMode, reencodes,
            playbackSpeed: request.playbackSpeed, boundInput: request.shorts !== undefined, mediaInfo: source.info,
          };
          ffmpeg(`trim ${trimAccuracyMode} at ${startSeconds} ${label}`, buildTrimCommand({
            ...trim, inputOptions: getInputTimestampOptions(request), outputOptions: getOutputOptions(request),
          }));
          // The retry does not exist for each request; where there is none, no line is added.
          const retry = getPreciseRetry({ trim, output: request });
          if (retry) ffmpeg(`precise retry ${label}`, retry.command);
          ffmpeg(`second part ${trimAccuracyMode} ${label}`, buildSecondPartCommand({
            ...trim, inputOptions: getInputTimestampOptions(request), outputOptions: getOutputOptions(request),
          }));
          // The same range read from the input's start, after a seek that misled the run.
          if (reencodes || trimAccuracyMode === 'precise') {
            // A copy with readFromStart added, so trim itself stays as it was. A fast cut that
            // copies its streams gets no such lines.
            const fromStart = { ...trim, readFromStart: true, inputOptions: getInputTimestampOptions(request), outputOptions: getOutputOptions(request) };
            ffmpeg(`trim from start ${trimAccuracyMode} at ${startSeconds} ${label}`, buildTrimCommand(fromStart));
            ffmpeg(`second part from start ${trimAccuracyMode} ${label}`, buildSecondPartCommand(fromStart));
          }
        }
      }
      // A re-encoded part keeps a late video aligned with its sound.
      const partOptions = reencodes ? padDelayedVideo(getOutputOptions(request), source.info, 1.234) : getOutputOptions(request);
      // Stands outside the accuracy and start loops because a first part takes a duration and no
      // start time.
      ffmpeg(`first part ${label}`, buildFirstPartCommand({
        inputPath, outputPath, durationSeconds: '5.000', playbackSpeed: request.playbackSpeed,
        inputOptions: getInputTimestampOptions(request), outputOptions: partOptions,
      }));
      // A join reads parts that are already in the output's container, so the output path takes
      // the place of the source name. For 'auto' both have the same extension.
      ffmpeg(`join ${label}`, concatCommand(files.concatList, getConcatCopyOptions({ ...request, sourceName: outputPath }), outputPath));
      // Joins into a container whose edit list hides the priming keep the parts' own timestamps.
      ffmpeg(`join keeping timestamps ${label}`, concatCommand(files.concatList, getConcatCopyOptions({ ...request, sourceName: outputPath }), outputPath, '-copyts'));
      // The video index is null for sound, not 0, since 0 would point at the audio stream. The
      // cast limits the object to the fields the segment builder's source needs here.
      const mediaSource = {
        name: source.name, localPath: inputPath, mediaKind: source.mediaKind, streams: source.info.streams ?? [],
        mediaInfo: source.info, videoStreamIndex: source.mediaKind === 'video' ? 0 : null,
      } as Pick<MediaSource, 'mediaKind' | 'streams' | 'name' | 'localPath' | 'videoStreamIndex' | 'mediaInfo'>;
      // Worked out once per request, as the size does not depend on the start or the way of
      // reading. Sound sources pass the same 1920 by 1080, with streams that hold no video.
      const dimensions = getMergeDimensions({ videoWidth: 1920, videoHeight: 1080, streams: mediaSource.streams }, request);
      for (const startMs of [0, 12345]) {
        for (const readFromStart of [false, true]) {
          // Times are in milliseconds and the end is derived from the start: 12345 gives a segment
          // up to 17345.
          ffmpeg(`segment at ${startMs} ${readFromStart ? 'from start ' : ''}${label}`, buildNormalizedSegmentCommand(
            { source: mediaSource, startMs, endMs: startMs + 5000 }, `${docs}/trimmed_${n}.${extensionOf(request)}`, request, dimensions, readFromStart,
          ));
        }
      }
    }
    // From here on the lines depend on the source and not on a request, so they are made once per
    // source.
    ffmpeg(`waveform ${source.name}`, buildWaveformCommand({ sourcePath: inputPath, outputPath: `${caches}/waveform_1.txt`, durationMs: 60000 }));
    // Both indexes are tried on each source, sound-only ones too. These lines show how the index
    // enters the command, not that the source has such a video stream.
    for (const videoStreamIndex of [0, 1]) {
      for (const seekAfterInput of [false, true]) {
        // Timestamps and output paths belong together by position, so the two lists must keep the
        // same length.
        const command = buildTimelineThumbnailCommand({
          sourcePath: inputPath, videoStreamIndex, seekAfterInput,
          timestamps: ['0', '15.00', '30.00', '45.00'],
          outputPaths: [0, 1, 2, 3].map((at) => `${docs}/timeline_thumb_1-2_${at}.jpg`),
        });
        ffmpeg(`thumbnails ${source.name} ${seekAfterInput}`, joinCommand(['-v error', command]));
      }
      // The first run logs warnings; a redo seeks a few seconds ahead of each frame.
      ffmpeg(`thumbnails again ${source.name}`, joinCommand(['-v warning', buildTimelineThumbnailCommand({
        sourcePath: inputPath, videoStreamIndex, leadSeconds: 3,
        timestamps: ['0', '15.00', '30.00', '45.00'],
        outputPaths: [0, 1, 2, 3].map((at) => `${docs}/timeline_thumb_1-2_${at}.jpg`),
      })]));
    }
    // The kind comes from this table and not from the source, so each source gets both a video and
    // a sound preview line.
    for (const [format, kind] of [['webm', 'video'], ['m4a', 'audio']] as const) {
      ffmpeg(`substitute preview ${source.name} ${format}`, previewCommand(
        '192k', { localPath: inputPath, name: source.name, mediaKind: kind, mediaInfo: source.info }, source.info, format, `${docs}/source_preview_1.${format}`,
      ));
    }
    // The command is one string, so the path is quoted before it is joined to the options; a space
    // in a folder name would otherwise split it.
    ffprobe(`packet count ${source.name}`, joinCommand([VIDEO_PACKET_COUNT_OPTIONS, quoteFFmpegPath(inputPath)]));
    ffprobe(`packet durations ${source.name}`, joinCommand([AUDIO_PACKET_DURATION_OPTIONS, quoteFFmpegPath(inputPath)]));
  }

  for (const hasVideo of [true, false]) {
    for (const extra of [{}, { preserveSubtitles: true }, { preserveMetadata: false, optimizeForSharing: false }]) {
      for (const videoKbps of [100, 300, 800, 1500, 3000, 6000]) {
        // Without video the rate passed is 0 and the output is an m4a. The six rates then differ
        // in the label alone, and the builder receives the same request each time.
        ffmpeg(`target size ${hasVideo} ${videoKbps}`, buildTargetCompressionCommand({
          inputPath: `${docs}/trimmed_result_1__a.mp4`, outputPath: `${docs}/trimmed_size_1_0.${hasVideo ? 'mp4' : 'm4a'}`,
          rates: { audioKbps: 64, videoKbps: hasVideo ? videoKbps : 0 }, hasVideo, hasAudio: true, ...extra,
        }));
      }
    }
  }

  const picture = `${docs}/source_image_1`;
  ffmpeg('still frame', buildStillFrameCommand(`${docs}/source_1_still.png`, `${picture}/frame.png`));
  ffmpeg('animation preview', animationPreviewCommand(`${docs}/source_1_anim.gif`, 4000, SILENT, `${docs}/source_preview_1.mp4`));
  // A still picture goes through the same builder as an animation, with the manifest in place of
  // the GIF as its input.
  ffmpeg('still clip preview', animationPreviewCommand(files.manifest, 5000, SILENT, `${docs}/source_preview_2.mp4`));
  ffprobe('animation packets', buildAnimationPacketProbe(`${docs}/source_1_anim.gif`, 0));
  // Leaves out the stream index that the line above passes, so both forms of the probe are
  // covered.
  ffprobe('animation packets, no index', buildAnimationPacketProbe(`${docs}/source_1_anim.gif`));
  ffmpeg('reverse join', concatCommand(files.concatList, reverseJoinOptions(6000), `${docs}/trimmed_reverse_1.mp4`));

  // Keyed by tool id; a tool without an entry gets undefined as its attachment. The photo's name
  // holds a space and a percent sign on purpose of coverage: a space splits an unquoted argument,
  // and FFmpeg can read a percent sign in an image name as a sequence pattern.
  const attachments: Record<string, string> = {
    audioMix: `${caches}/tool_1.mp3`,
    audioReplace: `${caches}/tool_1.m4a`,
    watermark: `${caches}/tool_1.png`,
    photoAudio: `${caches}/tool_1 100%.jpg`,
    subtitlesBurn: `${caches}/caption_1.srt`,
  };
  for (const source of SOURCES.filter((s) => s.mediaKind === 'video')) {
    // The cursor lies inside the range from 2000 to 9000. Only phone.mp4 has a stream at
    // subtitleIndex 2, so the other sources show how a tool handles one that is absent.
    const base = { source: `${docs}/source_1_${source.name}`, start: 2000, end: 9000, cursor: 3000, info: source.info, subtitleIndex: 2 };
    for (const tool of videoTools) {
      // Conversion is expanded over its profiles. Other tools get a list with one undefined, so
      // the loop body still runs once for them.
      const formats = tool.id === 'convert' ? Object.keys(conversionProfiles) : [undefined];
      for (const format of formats) {
        for (const platform of ['android']) {
          // The format wins over the tool's own extension, and 'mp4' is used when neither is
          // given.
          const output = `${docs}/trimmed_${tool.id}_1.${format ?? tool.extension ?? 'mp4'}`;
          const request = { ...base, id: tool.id, format, platform, output, attachment: attachments[tool.id] };
          let command: string;
          // Any throw counts as a refusal, so a builder that begins to throw shows as fewer lines
          // and not as an error.
          try {
            command = localToolCommand(request);
          } catch {
            continue; // The tool refuses this source (no subtitles, no audio): no line is sent.
          }
          ffmpeg(`tool ${tool.id} ${format ?? ''} ${platform} ${source.name}`, command);
        }
      }
    }
    // Made outside the try, so a throw here stops the whole table. The slice goes to the caches
    // folder as Matroska, apart from the reverse tool's own output above.
    ffmpeg(`reverse slice ${source.name}`, localToolCommand({ ...base, id: 'reverse', platform: 'android', output: `${caches}/reverse_1_0.mkv` }));
    // Filters, stickers, corners and both preview states are fully crossed for each video source.
    // The names come from the app's own tables, so a new filter adds its lines here without a
    // change, and the count grows as a product.
    for (const filter of Object.keys(colorFilters)) {
      for (const sticker of Object.keys(stickers)) {
        for (const corner of Object.keys(corners)) {
          for (const preview of [false, true]) {
            // A preview is a JPEG in the caches folder, while the real run writes an MP4 among the
            // documents. The effects need a cast because Object.keys returns plain strings.
            const request: VisualEffectsRequest = {
              ...base, id: 'effects', platform: 'android', preview,
              output: preview ? `${caches}/effect_preview_1.jpg` : `${docs}/trimmed_effects_1.mp4`,
              effects: { filter, sticker, corner } as VisualEffectsRequest['effects'],
              stickerPath: `${caches}/sticker_${sticker}.png`,
            };
            ffmpeg(`effects ${filter} ${sticker} ${corner} ${preview}`, visualEffectsCommand(request));
          }
        }
      }
    }
  }
  return lines;
}
