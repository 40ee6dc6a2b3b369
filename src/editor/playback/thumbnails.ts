// The strip of timeline thumbnails: one background engine run of at most four
// frames for every newly loaded video. A run overtaken by a newer one (or by a
// reset) discards its frames and leaves the strip alone. Frames a seek before
// the input could not decode are made once more in one run that seeks a few
// seconds ahead of each; only Matroska, whose seek may find nothing, is then
// read from its start.
import { joinCommand } from '../../media/commandText';
import { seekMisled } from '../../media/decodeErrors';
import { isMatroska } from '../../media/edit/rangeSeek';
import { buildTimelineThumbnailCommand, readsAsZero } from '../../media/edit/trimCommands';
import type { MediaKind } from '../../media/types';
import { isSuccess, type EngineSession } from '../../platform/mediaEngine';
import type { EditorContext } from '../context';
import { ensureFfmpegConfigured, getFileSize, getSessionOutput } from '../processing/engineSupport';
import { engineMessages } from '../processing/errorCategories';
import type { TimelineThumbnail } from '../state/source';

const MAX_TIMELINE_THUMBNAILS = 4;

export interface ThumbnailRequest {
  durationMs: number;
  mediaKind: MediaKind;
  sourcePath: string;
  videoStreamIndex: number | null;
}

/** Two decimals, halves rounded up. */
const twoDecimals = (value: number): string => (Math.round(value * 100 + 1e-9) / 100).toFixed(2);

/** The frame times in seconds as texts: "0", then the middles of the further slices. */
export function getTimelineThumbnailTimes(durationMs: number): string[] {
  const seconds = Math.max(0, durationMs / 1000);
  if (!Number.isFinite(seconds) || seconds <= 0) return [];
  const count = Math.min(MAX_TIMELINE_THUMBNAILS, Math.max(3, Math.ceil(seconds)));
  return ['0', ...Array.from({ length: count - 1 }, (_, at) => twoDecimals((seconds * (at + 1.5)) / count))];
}

function deleteFiles(ctx: EditorContext, paths: readonly string[], warning: string): Promise<void> {
  const { fileSystem } = ctx.services;
  return Promise.all(paths.map(async (path) => (await fileSystem.exists(path)) && fileSystem.unlink(path))).then(
    () => undefined,
    (error: unknown) => ctx.services.warn(warning, error),
  );
}

function runEngine(ctx: EditorContext, command: string): Promise<EngineSession> {
  return new Promise((resolve, reject) => {
    ctx.services.engine.executeAsync(command, resolve).catch(reject);
  });
}

// Warnings too: a failed seek is one. Which lines call for a redo is read below.
const LOG_LEVEL = '-v warning';
/** Seconds decoded ahead of a frame made again: reaches the keyframe before a mislabelled one. */
const REDO_LEAD_SECONDS = 3;

const isPicture = async (ctx: EditorContext, path: string): Promise<boolean> =>
  (await ctx.services.fileSystem.exists(path)) && (await getFileSize(ctx, path)) > 0;

/**
 * The positions to make again: those whose picture is missing or empty, and
 * every seeked one when the run logged damaged pictures or a failed seek (the
 * log does not tell which input). Time 0 takes no seek and is never redone.
 */
async function positionsToRedo(
  ctx: EditorContext,
  session: EngineSession,
  command: string,
  times: readonly string[],
  outputs: readonly string[],
): Promise<number[]> {
  const log = engineMessages(await getSessionOutput(ctx, session), command);
  const misled = seekMisled(log);
  const seeked = times.flatMap((time, at) => (readsAsZero(time) ? [] : [at]));
  const broken = await Promise.all(seeked.map(async (at) => !(await isPicture(ctx, outputs[at]))));
  return seeked.filter((_, i) => misled || broken[i]);
}

/** Makes the given frames again, decoding from a few seconds ahead of each; a failure only leaves them out. */
async function redoFrames(ctx: EditorContext, request: ThumbnailRequest, times: string[], outputs: string[]): Promise<void> {
  await deleteFiles(ctx, outputs, 'Unable to clean timeline thumbnails:');
  const fromStart = isMatroska(request.sourcePath, null);
  const command = buildTimelineThumbnailCommand({
    outputPaths: outputs,
    sourcePath: request.sourcePath,
    timestamps: times,
    videoStreamIndex: request.videoStreamIndex ?? 0,
    ...(fromStart ? { seekAfterInput: true } : { leadSeconds: REDO_LEAD_SECONDS }),
  });
  const session = await runEngine(ctx, joinCommand(['-v error', command]));
  if (!isSuccess(session.getReturnCode())) {
    ctx.services.warn('Unable to redo timeline thumbnails:', await getSessionOutput(ctx, session));
    await deleteFiles(ctx, outputs, 'Unable to clean timeline thumbnails:');
  }
}

export async function generateTimelineThumbnails(ctx: EditorContext, request: ThumbnailRequest): Promise<void> {
  const { refs, services } = ctx;
  const run = refs.thumbnailGeneration + 1;
  refs.thumbnailGeneration = run;
  const isCurrent = () => refs.thumbnailGeneration === run && refs.isMounted;
  const previous = ctx.get().timelineThumbnails.map((thumbnail) => thumbnail.path);
  ctx.set({ timelineThumbnails: [], isTimelineBusy: request.mediaKind === 'video' });
  void deleteFiles(ctx, previous, 'Unable to clean previous timeline thumbnails:');
  if (request.mediaKind !== 'video') {
    ctx.set({ isTimelineBusy: false });
    return;
  }
  const times = getTimelineThumbnailTimes(request.durationMs);
  const stamp = `${services.now()}-${Math.floor(Math.random() * 1000000001)}`;
  const outputs = times.map((_, at) => `${services.fileSystem.documentsDir}/timeline_thumb_${stamp}_${at}.jpg`);
  try {
    await ensureFfmpegConfigured(ctx);
    const command = buildTimelineThumbnailCommand({
      outputPaths: outputs,
      sourcePath: request.sourcePath,
      timestamps: times,
      videoStreamIndex: request.videoStreamIndex ?? 0,
    });
    const thumbnails: TimelineThumbnail[] = [];
    if (command) {
      const session = await runEngine(ctx, joinCommand([LOG_LEVEL, command]));
      if (!isSuccess(session.getReturnCode())) throw new Error('The thumbnail run failed');
      const redo = await positionsToRedo(ctx, session, command, times, outputs);
      if (redo.length > 0 && isCurrent()) {
        await redoFrames(ctx, request, redo.map((at) => times[at]), redo.map((at) => outputs[at]));
      }
      for (const [at, path] of outputs.entries()) {
        if (await services.fileSystem.exists(path)) {
          thumbnails.push({ path, sourcePath: request.sourcePath, timeMs: Number(times[at]) * 1000, uri: `file://${path}` });
        }
      }
    }
    const kept = new Set(thumbnails.map((thumbnail) => thumbnail.path));
    await deleteFiles(ctx, outputs.filter((path) => !kept.has(path)), 'Unable to clean timeline thumbnails:');
    if (isCurrent()) ctx.set({ timelineThumbnails: thumbnails });
    else await deleteFiles(ctx, [...kept], 'Unable to clean timeline thumbnails:');
  } catch (error) {
    services.warn('Unable to generate timeline thumbnails:', error);
    await deleteFiles(ctx, outputs, 'Unable to clean timeline thumbnails:');
    if (isCurrent()) ctx.set({ timelineThumbnails: [] });
  } finally {
    if (isCurrent()) ctx.set({ isTimelineBusy: false });
  }
}

/** Starts a strip whenever the loaded source's path changes to a path; returns the stop. */
export function watchSourceForThumbnails(ctx: EditorContext): () => void {
  let lastPath = ctx.get().selectedFile?.localPath ?? null;
  return ctx.store.subscribe((state) => {
    const file = state.selectedFile;
    const path = file?.localPath ?? null;
    if (path === lastPath) return;
    lastPath = path;
    if (!file || !path) return;
    ctx.refs.previewConversionTried.clear();
    void generateTimelineThumbnails(ctx, {
      durationMs: file.duration || state.originalVideoDuration,
      mediaKind: file.mediaKind,
      sourcePath: path,
      videoStreamIndex: file.videoStreamIndex,
    });
  });
}
