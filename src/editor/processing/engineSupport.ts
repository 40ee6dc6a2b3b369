// Small helpers over the engine and the file system that every flow uses.
// None of the chores raises into its caller except where a failure is the answer.
import { ERROR_CODES, mediaError } from '../../shared/errors';
import { getMediaDurationSeconds } from '../../media/probe';
import type { MediaInfo } from '../../media/types';
import { STORAGE_SAFETY_RESERVE_BYTES } from '../../media/vocabulary';
import type { EngineSession, MediaEngine } from '../../platform/mediaEngine';
import type { EditorContext } from '../context';

const logSwitches = new WeakMap<MediaEngine, Promise<boolean>>();

/**
 * Switches the engine's own logging off, once per engine; later calls give the
 * kept outcome. A failing switch only costs log noise, so it is logged and
 * reported as false instead of failing every run after it.
 */
export function ensureFfmpegConfigured(ctx: EditorContext): Promise<boolean> {
  const { engine } = ctx.services;
  let outcome = logSwitches.get(engine);
  if (!outcome) {
    outcome = (async () => {
      try {
        await engine.disableLogs();
        return true;
      } catch (error) {
        ctx.services.warn('Unable to switch FFmpeg logging off:', error);
        return false;
      }
    })();
    logSwitches.set(engine, outcome);
  }
  return outcome;
}

/** The session's output text; empty when there is none or it cannot be read. */
export async function getSessionOutput(ctx: EditorContext, session: EngineSession | null | undefined): Promise<string> {
  try {
    if (!session || typeof session.getOutput !== 'function') return '';
    const output: unknown = await session.getOutput();
    return typeof output === 'string' ? output : '';
  } catch (error) {
    ctx.services.warn('Unable to read FFmpeg session output:', error);
    return '';
  }
}

/**
 * Completes when there is room for `bytes` plus the reserve, else fails with
 * "NO_SPACE". No free-space query, or one that fails, means no check.
 */
export async function ensureFreeStorage(ctx: EditorContext, bytes: unknown): Promise<void> {
  const { fileSystem } = ctx.services;
  if (typeof fileSystem.getFreeSpace !== 'function') return;
  let free: unknown;
  try {
    free = await fileSystem.getFreeSpace();
  } catch (error) {
    ctx.services.warn('Unable to read free storage space:', error);
    return;
  }
  const asked = typeof bytes === 'number' ? bytes : Number(bytes);
  const need = Math.max(0, Number.isFinite(asked) ? asked : 0) + STORAGE_SAFETY_RESERVE_BYTES;
  if (typeof free === 'number' && Number.isFinite(free) && free < need) {
    throw mediaError(ctx.t('errorNoSpace'), { code: ERROR_CODES.noSpace });
  }
}

/** Deletes a file or folder when it exists; a failure is only logged. */
export async function removeFileIfExists(ctx: EditorContext, path: string | null | undefined): Promise<void> {
  if (!path) return;
  try {
    const { fileSystem } = ctx.services;
    if (await fileSystem.exists(path)) await fileSystem.unlink(path);
  } catch (error) {
    ctx.services.warn('Unable to remove a temporary file', error);
  }
}

/** Size in bytes, 0 when unknown. */
export async function getFileSize(ctx: EditorContext, path: string): Promise<number> {
  try {
    const { size } = await ctx.services.fileSystem.stat(path);
    return typeof size === 'number' && Number.isFinite(size) ? size : 0;
  } catch (error) {
    ctx.services.warn('Unable to read a file size', error);
    return 0;
  }
}

/** Duration in ms; fails with `errorVideoInfo` ("missing_duration") when there is none. */
export function getDurationMs(ctx: EditorContext, info: MediaInfo | null | undefined): number {
  const ms = getMediaDurationSeconds(info) * 1000;
  if (Number.isFinite(ms) && ms > 0) return ms;
  throw mediaError(ctx.t('errorVideoInfo'), { mediaCategory: 'missing_duration' });
}
