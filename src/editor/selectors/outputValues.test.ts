// The export values derived from the options, and the ExportSettings made from them.
import type { MediaSource } from '../../media/types';
import { initialAppState, type AppState } from '../state';
import { buildCurrentExportSettings } from '../exports/exportSettings';
import {
  effectiveOutputFormat,
  estimatedOutputBytes,
  outputDurationMs,
  shortsFrameSize,
  shouldForceOutputTranscoding,
} from './outputValues';

/**
 * Streams in ffprobe's field names, as the codec checks read them.
 */
const h264 = { codec_type: 'video', codec_name: 'h264', pix_fmt: 'yuv420p' };
const aac = { codec_type: 'audio', codec_name: 'aac' };
/**
 * The cast lets a partial object stand for a MediaSource. The size of 1000000 bytes is what the
 * estimate below is worked out from.
 */
const file = (name: string, mediaKind: 'video' | 'audio', streams: object[]): MediaSource =>
  ({ name, mediaKind, streams, localPath: `/d/${name}`, size: 1000000, frameDurationMs: 40 }) as unknown as MediaSource;
const video = file('a.mp4', 'video', [h264, aac]);
const audio = file('a.mp3', 'audio', [{ codec_type: 'audio', codec_name: 'mp3' }]);

/**
 * The base is a 10 s video with 1 s to 5 s selected, so a kept range is 4000 ms. The changes are
 * spread last and win.
 */
const state = (changes: Partial<AppState> = {}): AppState => ({
  ...initialAppState(),
  selectedFile: video,
  originalVideoDuration: 10000,
  originalStartTime: 1000,
  originalEndTime: 5000,
  ...changes,
});

describe('the effective output format', () => {
  // The rows follow the order of precedence: Shorts first, then a maximum size, then the chosen
  // format. The size ' 5 ' counts despite its spaces, and its M4A replaces a chosen FLAC.
  it.each<[string, Partial<AppState>, string]>([
    ['Shorts mode', { activeEditorAction: 'shorts', videoOutputFormat: 'webm', targetSizeMB: '5' }, 'mp4'],
    ['a maximum size, video', { videoOutputFormat: 'webm', targetSizeMB: ' 5 ' }, 'mp4'],
    ['a maximum size, audio', { selectedFile: audio, audioOutputFormat: 'flac', targetSizeMB: '5' }, 'm4a'],
    ['the chosen video format', { videoOutputFormat: 'mkv' }, 'mkv'],
    ['the chosen audio format', { selectedFile: audio, audioOutputFormat: 'ogg' }, 'ogg'],
  ])('%s', (_label, changes, expected) => {
    expect(effectiveOutputFormat(state(changes))).toBe(expected);
  });
});

describe('the re-encoding decision', () => {
  // Two rows show options that are set but have no effect: a volume of 150 falls back to 100 once
  // the audio is removed, and a resolution is ignored for an audio source. WebM forces a re-encode
  // because it cannot hold H.264 and AAC.
  it.each<[string, Partial<AppState>, boolean]>([
    ['a copyable MP4 with neutral options', {}, false],
    ['Shorts mode', { activeEditorAction: 'shorts' }, true],
    ['a maximum size', { targetSizeMB: '5' }, true],
    ['a speed change', { playbackSpeed: 2 }, true],
    ['a volume change', { volumePercent: 150 }, true],
    ['a volume change with the audio removed', { volumePercent: 150, removeAudio: true }, false],
    ['a resolution on an audio source counts as none', { selectedFile: audio, videoResolution: '720' }, false],
    ['a container that cannot take the codecs', { videoOutputFormat: 'webm' }, true],
  ])('%s', (_label, changes, expected) => {
    expect(shouldForceOutputTranscoding(state(changes))).toBe(expected);
  });
});

describe('lengths, frame and estimate', () => {
  // Speed 2 halves 4000 to 2000 ms; the cut tool keeps 10000 - 4000 = 6000 ms; the two segments
  // give 1500 + 500 = 2000 ms.
  it.each<[string, Partial<AppState>, number]>([
    ['the range at speed 2', { playbackSpeed: 2 }, 2000],
    ['the cut tool keeps the rest', { activeEditorAction: 'cut' }, 6000],
    ['the segments tool sums its clips', { activeEditorAction: 'segments', selectedSegments: [{ startMs: 0, endMs: 1500 }, { startMs: 2000, endMs: 2500 }] as AppState['selectedSegments'] }, 2000],
  ])('%s', (_label, changes, expected) => {
    expect(outputDurationMs(state(changes))).toBe(expected);
  });

  // At 4:5 a width of 1080 gives a height of 1080 × 5 / 4 = 1350. The estimate takes 4 s of 10 s,
  // so 400000 of 1000000 bytes, and a tenth more makes 440000.
  it('the Shorts frame and the estimate', () => {
    expect(shortsFrameSize(state({ shortsSettings: { aspect: '4:5', layout: 'crop', width: '1080' } }))).toEqual({ width: 1080, height: 1350 });
    expect(estimatedOutputBytes(state({ selectedFile: null }))).toBe(0);
    // A copy takes its share of the source, plus a tenth.
    expect(estimatedOutputBytes(state())).toBe(440000);
  });
});

describe('the ExportSettings of an export', () => {
  it('a copied video', () => {
    // The whole record is compared, so a setting added with a value must be added here as well.
    // The quality preset is null for this copy, while the re-encoded export in the next test has
    // one.
    expect(buildCurrentExportSettings(state(), false, 'trim')).toEqual({
      actionType: 'trim', targetSizeMB: '', audioBitrate: '192k', hasAudioTrack: true, isTranscoded: false, mediaKind: 'video',
      optimizeForSharing: true, outputFormat: 'mp4', preserveMetadata: true, preserveSubtitles: false, playbackSpeed: 1,
      qualityPreset: null, removeAudio: false, trimAccuracyMode: 'fast', videoAspectRatio: 'original', videoResolution: 'original',
      videoRotation: 0, volumePercent: 100,
    });
  });

  it('a video with its audio removed, and an audio source', () => {
    // Only the named fields are compared. Removing the audio clears both bitrate and volume to
    // null.
    expect(buildCurrentExportSettings(state({ removeAudio: true, videoOutputFormat: 'mkv' }), true, 'trim')).toMatchObject({
      audioBitrate: null, volumePercent: null, removeAudio: true, optimizeForSharing: false, outputFormat: 'mkv', qualityPreset: 'balanced',
    });
    // Video-only options do not reach an audio export: the rotation of 90 becomes 0 and
    // removeAudio becomes false, which keeps the bitrate.
    expect(buildCurrentExportSettings(state({ selectedFile: audio, videoRotation: 90, removeAudio: true }), false, 'trim')).toMatchObject({
      mediaKind: 'audio', outputFormat: 'mp3', audioBitrate: '192k', removeAudio: false, videoRotation: 0, optimizeForSharing: false,
    });
  });
});
