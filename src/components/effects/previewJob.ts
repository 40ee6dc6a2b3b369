// One render of the effects frame preview, straight on the media engine beside
// the processing run: a short wait, the sticker file, one JPEG of the range's
// first frame. Each job has its own files and its own cancelled and finished
// flags, so a late end of an old job touches nothing but its own files.
import { seekMisled } from '../../media/decodeErrors';
import { rangedCommand } from '../../media/edit/rangeSeek';
import { stickerImages } from '../../media/tools/stickers';
import { engineMessages } from '../../editor/processing/errorCategories';
import { visualEffectsCommand, type VisualEffects } from '../../media/tools/visualEffects';
import type { MediaSource } from '../../media/types';
import type { FileSystem } from '../../platform/fileSystem';
import { isSuccess, type EngineSession, type MediaEngine } from '../../platform/mediaEngine';

export type PreviewEngine = Pick<MediaEngine, 'executeAsync' | 'cancel'>;
export type PreviewFileSystem = Pick<FileSystem, 'cachesDir' | 'writeFile' | 'unlink'>;

interface PreviewServices {
  engine: PreviewEngine;
  fileSystem: PreviewFileSystem;
}

export type PreviewFile = Pick<MediaSource, 'localPath' | 'mediaInfo'>;

interface PreviewInputs {
  file: PreviewFile;
  effects: VisualEffects;
  /** The range start, ms. */
  start: number;
}

/** A finished render: the picture's path, or null when it failed. */
export interface PreviewResult {
  key: string;
  path: string | null;
}

/** The wait after the last change, so a series of presses makes one run. */
export const PREVIEW_DELAY_MS = 180;

export const previewKey = ({ file, effects, start }: PreviewInputs): string =>
  JSON.stringify([file.localPath, start, effects.filter, effects.sticker, effects.corner]);

// Raised for every job of this app run: with the time it keeps two jobs' files apart.
let jobCounter = 0;

const ignore = (): void => undefined;

/** Deletes a file; a failure (no such file) changes nothing. */
function remove(fileSystem: PreviewFileSystem, path: string): void {
  try {
    fileSystem.unlink(path).catch(ignore);
  } catch {
    // Nothing to undo.
  }
}

/**
 * Starts one preview job; `onResult` hears its end unless it was cancelled.
 * The returned clean-up cancels it: its timer, its run, and its picture once it has ended.
 */
export function startPreviewJob(
  inputs: PreviewInputs,
  { engine, fileSystem }: PreviewServices,
  onResult: (result: PreviewResult) => void,
  now: () => number = Date.now,
): () => void {
  jobCounter += 1;
  const key = previewKey(inputs);
  const base = `${fileSystem.cachesDir}/effect_preview_${now()}_${jobCounter}`;
  const picturePath = `${base}.jpg`;
  const stickerPath = `${base}.png`;
  let cancelled = false;
  let finished = false;
  let runId: number | undefined;

  const endFiles = (): void => {
    remove(fileSystem, stickerPath);
    if (cancelled) remove(fileSystem, picturePath);
  };

  const finish = (succeeded: boolean): void => {
    if (!cancelled) onResult({ key, path: succeeded ? picturePath : null });
    finished = true;
    endFiles();
  };

  /** Runs the line; when `fromStart` is given and the seek misled the run, runs that instead. */
  const run = async (command: string, fromStart: string | undefined): Promise<void> => {
    const onComplete = (session: EngineSession): void => {
      const succeeded = isSuccess(session.getReturnCode());
      if (fromStart === undefined || cancelled) {
        finish(succeeded);
        return;
      }
      // A seek that misled the decoder gives the wrong picture: it is made again from the input's start.
      void session
        .getOutput()
        .catch(() => '')
        .then((output) =>
          seekMisled(engineMessages(output, command)) ? run(fromStart, undefined).catch(() => finish(false)) : finish(succeeded),
        );
    };
    const session = await engine.executeAsync(command, onComplete);
    runId = session.sessionId;
    if (cancelled && !finished) await engine.cancel(runId);
  };

  const render = async (): Promise<void> => {
    try {
      const { sticker } = inputs.effects;
      if (sticker !== 'none') await fileSystem.writeFile(stickerPath, stickerImages[sticker], 'base64');
      if (cancelled) {
        remove(fileSystem, stickerPath);
        return;
      }
      const line = rangedCommand((readFromStart) =>
        visualEffectsCommand({
          id: 'effects',
          source: inputs.file.localPath,
          output: picturePath,
          info: inputs.file.mediaInfo,
          effects: inputs.effects,
          start: inputs.start,
          stickerPath,
          preview: true,
          // The preview form encodes one JPEG the same everywhere: no platform.
          platform: '',
          readFromStart,
        }),
      );
      await run(line.command, line.fromStart);
    } catch {
      if (finished) return;
      finished = true;
      const wasCancelled = cancelled;
      endFiles();
      if (!wasCancelled) onResult({ key, path: null });
    }
  };

  const timer = setTimeout(() => void render(), PREVIEW_DELAY_MS);

  return () => {
    cancelled = true;
    clearTimeout(timer);
    if (runId !== undefined && !finished) {
      try {
        engine.cancel(runId).catch(ignore);
      } catch {
        // The run ends on its own; its completion deletes the picture.
      }
    }
    if (finished) remove(fileSystem, picturePath);
  };
}
