// One run of a further video tool or of the effects render on the loaded
// source: the picked extra file, the scratch files in the caches folder, the
// engine runs (the reverse tool slice by slice, joined last slice first) and
// the output handed on as the tool panel's attachment or as the new result.
import { plainNumber } from '../../media/commandText';
import { rangedCommand } from '../../media/edit/rangeSeek';
import { ERROR_CODES, errorCode, mediaError } from '../../shared/errors';
import { getFileExtension } from '../../media/paths';
import { getPrimaryAudioStream, getPrimaryVideoStream } from '../../media/probe';
import { localToolCommand } from '../../media/tools/localToolCommand';
import type { LocalToolRequest } from '../../media/tools/shared';
import { stickerImages } from '../../media/tools/stickers';
import { isConversionFormat, reverseSlices, type TimeSlice } from '../../media/tools/videoTools';
import { visualEffectsCommand, type VisualEffectsRequest } from '../../media/tools/visualEffects';
import { isMessageKey } from '../../localisation';
import { isPickCancel, type PickedDocument } from '../../platform/documentPicker';
import { secondsSince, showError, type EditorContext } from '../context';
import { getPickedFilePath } from '../importing/pickedFile';
import { concatCommand, writeConcatList } from '../joins/concatJoin';
import { ensureFreeStorage, getDurationMs, getFileSize, removeFileIfExists } from '../processing/engineSupport';
import { beginProcessing, executeCommand, resetProcessingState } from '../processing/runner';
import { getMediaInformation } from '../probe/mediaInformation';
import { addResultToHistory } from '../results/resultsList';
import { mediaKindOf } from '../selectors/exportValues';
import type { LocalToolChoice } from '../state/refs';
import type { ExportSettings } from '../state/result';

/**
 * These tools run from 0 to the source's full duration whatever range is selected, and the
 * result's length check is skipped for them.
 */
const WHOLE_FILE_TOOLS: ReadonlySet<string> = new Set(['photoAudio', 'remux', 'subtitlesExtract']);
/** The join of the reversed slices: the pictures copied, the sound re-encoded, cut to the range's length. */
export const reverseJoinOptions = (lengthMs: number): string =>
  `-map 0:v -map 0:a? -c:v copy -c:a aac -movflags +faststart -t ${plainNumber(lengthMs / 1000)}`;

/**
 * Membership decides where an output goes: these extensions become the panel's attachment without
 * being probed, while others must pass the video checks and enter the results list.
 */
const KEPT_EXTENSIONS: ReadonlySet<string> = new Set(['png', 'jpg', 'srt']);
/**
 * Entries are lower case, so an extension has to be lower-cased before the lookup.
 */
const CAPTION_EXTENSIONS: ReadonlySet<string> = new Set(['srt', 'vtt', 'ass', 'ssa']);
/**
 * One frame at 25 frames a second, used when the source's frame duration is missing or 0.
 */
const DEFAULT_FRAME_MS = 40;
const LENGTH_ALLOWANCE_MS = 500;
const LENGTH_ALLOWANCE_SHARE = 0.02;
const RANDOM_LIMIT = 1000000000;

type ToolTitle = LocalToolChoice['tool']['title'];

/**
 * A title is either a message key or ready text; text that is no key is shown as it stands.
 */
const titleText = (ctx: EditorContext, title: ToolTitle): string => (isMessageKey(title) ? ctx.t(title) : title);

/** The output's extension: the tool's own, the chosen container of a conversion, else MP4. */
function outputExtension(choice: LocalToolChoice): string {
  const { tool } = choice;
  // A tool's own extension wins over the chosen format, so a format left in the choice has no
  // effect on such a tool.
  if ('extension' in tool && tool.extension) return tool.extension;
  // The chosen text names a file here, so only a known container is taken.
  if (tool.id === 'convert' && isConversionFormat(choice.format)) return choice.format;
  return 'mp4';
}

/** The picked extra file, or null when there is none to run with (the picker's failure is shown). */
async function pickAttachment(ctx: EditorContext, choice: LocalToolChoice): Promise<PickedDocument | null | undefined> {
  const kind = 'attachment' in choice.tool ? choice.tool.attachment : undefined;
  // Undefined means that the tool needs no file and the run goes on; null means that a file was
  // needed and none came, which ends the run. Callers must keep the two apart.
  if (!kind) return undefined;
  // Held while the picker is open, so a second runLocalTool call returns at its busy check. The
  // finally block gives it back on success, cancel and failure alike, before processing claims the
  // editor.
  ctx.refs.busyLock = true;
  try {
    const [document] = await ctx.services.documentPicker.pick({ type: [kind] });
    return document ?? null;
  } catch (error) {
    // Backing out of the picker is a choice, not an error, so it ends in null without a warning or
    // an alert.
    if (!isPickCancel(error)) {
      ctx.services.warn('Unable to pick the tool file:', error);
      showError(ctx, ctx.t('errorFileSelection'));
    }
    return null;
  } finally {
    ctx.refs.busyLock = false;
  }
}

/** The alert text of a failed run: the output check's, lack of space's, else the format message. */
function failureMessage(ctx: EditorContext, error: unknown): string {
  // Errors raised by the output checks carry translated text as their message, so they are
  // recognised by comparing with the same translation. Lack of space is matched by code or by
  // text, and everything else falls through to the format message.
  const message = (error as Error)?.message;
  if (message === ctx.t('errorOutputValidation')) return message;
  if (errorCode(error) === ERROR_CODES.noSpace || message === ctx.t('errorNoSpace')) return ctx.t('errorNoSpace');
  return ctx.t('errorUnsupportedFormat');
}

/** Runs one further tool or the effects render; reports its own failures and events. */
export async function runLocalTool(ctx: EditorContext, choice: LocalToolChoice): Promise<void> {
  const { refs, services } = ctx;
  // File, range and position are read once, before the picker opens, and this reading serves the
  // whole run.
  const state = ctx.get();
  const file = state.selectedFile;
  if (!file || refs.busyLock) return;
  const { id, title } = choice.tool;
  const wholeFile = WHOLE_FILE_TOOLS.has(id);
  const start = wholeFile ? 0 : state.originalStartTime;
  const end = wholeFile ? state.originalVideoDuration : state.originalEndTime;
  const length = end - start;
  // Written as a negation so that a NaN length, from a missing time, is refused along with zero
  // and negative ones.
  if (!(length > 0)) return;
  // Worked out before processing begins because the number of slices sets the number of engine
  // runs announced below.
  const slices: TimeSlice[] = id === 'reverse' ? reverseSlices(start, end) : [];

  const document = await pickAttachment(ctx, choice);
  if (document === null) return;
  // One step for each slice plus the join: a 5 s reverse has 3 slices and so 4 steps, while any
  // other tool has no slices and 1 step. A refusal here returns before any event is sent or file
  // written.
  if (!beginProcessing(ctx, slices.length + 1, false, false)) return;

  const started = services.now();
  const properties = { tool: id, preset: 'custom', media_kind: mediaKindOf(state) };
  services.analytics.track('torvane_export_started', properties);
  // Shared by the output and the scratch files named here; the random part keeps two runs started
  // in the same millisecond from clashing.
  const stamp = `${services.now()}_${Math.floor(Math.random() * (RANDOM_LIMIT + 1))}`;
  const extension = outputExtension(choice);
  const { documentsDir, cachesDir } = services.fileSystem;
  const output = `${documentsDir}/trimmed_${id}_${stamp}.${extension}`;
  // Paths the finally block deletes. Files this run creates by name are listed before they are
  // written, so a half-written one is removed as well.
  const scratch: string[] = [];
  let successful = false;
  const label = titleText(ctx, title);
  // A line that seeks before its input is made again from the input's start when the seek misled it.
  const run = (build: (readFromStart: boolean) => string, durationMs: number) =>
    executeCommand(ctx, rangedCommand(build), ctx.t('errorUnsupportedFormat'), durationMs, label, 1, { reportFailure: false });

  try {
    // Reverse writes its slices to the caches folder beside the output, so it asks for extra room
    // equal to the source's size; a missing or unreadable size counts as 0.
    await ensureFreeStorage(ctx, id === 'reverse' ? Number(file.size) || 0 : 0);
    let stickerPath: string | undefined;
    const sticker = choice.effects?.sticker;
    if (id === 'effects' && sticker && sticker !== 'none') {
      stickerPath = `${cachesDir}/effect_sticker_${stamp}.png`;
      scratch.push(stickerPath);
      await services.fileSystem.writeFile(stickerPath, stickerImages[sticker], 'base64');
    }
    let attachment: string | undefined;
    if (document) {
      attachment = await getPickedFilePath(ctx, document);
      scratch.push(attachment);
      if (id === 'subtitlesBurn') {
        // The type is taken from the name the user picked, not from the local copy's path.
        const captionExtension = getFileExtension(document.name).toLowerCase();
        if (!CAPTION_EXTENSIONS.has(captionExtension)) throw mediaError(ctx.t('errorUnsupportedFormat'));
        const caption = `${cachesDir}/caption_${stamp}.${captionExtension}`;
        // The captions continue under a name built from the stamp, free of whatever characters the
        // picked name had. The old path stays in the scratch list, which is harmless because
        // removal checks that the file exists.
        await services.fileSystem.moveFile(attachment, caption);
        scratch.push(caption);
        attachment = caption;
      }
    }
    // The cursor below stays one frame short of the end, where there is still a picture to read:
    // position 5000 in a 5000 ms file with 40 ms frames becomes 4960. A file shorter than a frame
    // gives 0.
    const frameMs = file.frameDurationMs || DEFAULT_FRAME_MS;
    const request: LocalToolRequest & VisualEffectsRequest = {
      id,
      source: file.localPath,
      ...(attachment === undefined ? {} : { attachment }),
      output,
      start,
      end,
      ...(choice.subtitleIndex === undefined ? {} : { subtitleIndex: choice.subtitleIndex }),
      ...(choice.format === undefined ? {} : { format: choice.format }),
      ...(choice.effects === undefined ? {} : { effects: choice.effects }),
      ...(stickerPath === undefined ? {} : { stickerPath }),
      platform: 'android',
      info: file.mediaInfo,
      cursor: Math.max(0, Math.min(state.position, file.duration - frameMs)),
    };

    if (id === 'reverse') {
      const parts: string[] = [];
      // Slices are encoded one after another, each reversed in itself, with its own length passed
      // as the run's duration. The spread request comes first so that the slice's start, end and
      // output replace those of the whole run.
      for (const [i, slice] of slices.entries()) {
        const part = `${cachesDir}/reverse_${stamp}_${i}.mkv`;
        scratch.push(part);
        parts.push(part);
        await run(
          (readFromStart) => localToolCommand({ ...request, start: slice.start, end: slice.end, output: part, readFromStart }),
          slice.end - slice.start,
        );
      }
      const list = `${cachesDir}/reverse_${stamp}.txt`;
      scratch.push(list);
      // Reversed slices joined last first give the whole range backwards: 0–2, 2–4, 4–5 s are
      // listed as 4–5, 2–4, 0–2. The array is turned round in place, so its original order is gone
      // after this line.
      await writeConcatList(ctx, list, parts.reverse());
      await run(() => concatCommand(list, reverseJoinOptions(length), output), length);
    } else {
      // Both builders accept the same request, which is why it is typed as the combination of the
      // two.
      const build = id === 'effects' ? visualEffectsCommand : localToolCommand;
      await run((readFromStart) => build({ ...request, readFromStart }), length);
    }

    const size = await getFileSize(ctx, output);
    // An engine run can end without an error and still leave an empty file, which must not be
    // offered as a result.
    if (size === 0) throw mediaError(ctx.t('errorOutputValidation'));
    if (KEPT_EXTENSIONS.has(extension)) {
      // Last chance for a cancel to take effect: past this line the output is published in the
      // state.
      refs.activeOperation?.throwIfCancelled();
      ctx.set({ localToolAttachment: { path: output, title, source: file.localPath, image: extension !== 'srt' } });
    } else {
      const info = await getMediaInformation(ctx, output);
      if (!getPrimaryVideoStream(info)) throw mediaError(ctx.t('errorOutputValidation'));
      const duration = getDurationMs(ctx, info);
      // The allowance is the larger of 500 ms and 2 percent: a 2 s range accepts 1.5 to 2.5 s, and
      // a 60 s range is allowed 1.2 s either way. The share takes over above 25 s.
      if (!wholeFile && Math.abs(duration - length) > Math.max(LENGTH_ALLOWANCE_MS, length * LENGTH_ALLOWANCE_SHARE)) {
        throw mediaError(ctx.t('errorOutputValidation'));
      }
      // Checked again because a cancel may have arrived while the output was being probed.
      refs.activeOperation?.throwIfCancelled();
      const settings: ExportSettings = {
        localTool: title,
        actionType: id,
        mediaKind: 'video',
        outputFormat: extension,
        isTranscoded: id !== 'remux',
        hasAudioTrack: !!getPrimaryAudioStream(info),
      };
      // Set in one update, so the new path is never seen with the previous result's duration, size
      // or settings.
      ctx.set({
        currentResultSettings: settings,
        currentResultMediaKind: 'video',
        currentResultDuration: duration,
        currentResultSize: size,
        currentResultPosition: 0,
        isResultPaused: true,
        savedDownload: null,
        currentResultPath: output,
      });
      addResultToHistory(ctx, output, label, duration, size, settings);
    }
    // Set once the output is in the state; any throw before this line leaves it false, and the
    // output is then deleted.
    successful = true;
    services.analytics.track('torvane_export_completed', { ...properties, duration_seconds: secondsSince(ctx, started) });
    void services.analytics.flush();
  } catch (error) {
    // Cancelling surfaces as an error with its own code, so it is sorted out here: it gets a
    // separate event and neither a warning nor an alert.
    const cancelled = errorCode(error) === ERROR_CODES.processingCancelled;
    services.analytics.track(cancelled ? 'torvane_export_cancelled' : 'torvane_export_failed', {
      ...properties,
      duration_seconds: secondsSince(ctx, started),
      error_code: cancelled ? 'cancelled' : 'processing',
    });
    if (!cancelled) {
      services.warn(`The ${id} tool failed:`, error);
      showError(ctx, failureMessage(ctx, error));
    }
  } finally {
    // A failed or cancelled run treats its output as one more scratch file. Deletion comes before
    // the reset, so the editor stays busy until the leftovers are gone.
    if (!successful) scratch.push(output);
    for (const path of scratch) await removeFileIfExists(ctx, path);
    resetProcessingState(ctx);
  }
}
