// Seeking a player that may not be there or may refuse.
import type { VideoPlayerHandle } from '../../platform/videoPlayer';
import type { EditorContext } from '../context';

export function seekVideoSafely(ctx: EditorContext, player: VideoPlayerHandle | null | undefined, seconds: number): void {
  // NaN, infinite times and a missing player are dropped silently, without a warning.
  if (!Number.isFinite(seconds) || !player || typeof player.seek !== 'function') return;
  const failed = (error: unknown) => ctx.services.warn('Unable to seek video:', error);
  try {
    const seeking = player.seek(seconds);
    // A rejected promise would not reach the `catch` below, since nothing awaits it, so it gets
    // its own handler.
    if (seeking instanceof Promise) seeking.catch(failed);
  } catch (error) {
    failed(error);
  }
}

/**
 * Callers pass milliseconds, the player takes seconds: 1500 seeks to 1.5.
 */
export const seekSource = (ctx: EditorContext, ms: number): void => seekVideoSafely(ctx, ctx.refs.sourcePlayer, ms / 1000);
