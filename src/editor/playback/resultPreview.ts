// The shown result's preview file lives only as long as it is held: a preview
// that is replaced or cleared, or still held when App goes away, is deleted.
import type { EditorContext } from '../context';
import { removeFileIfExists } from '../processing/engineSupport';

/** Watches `currentResultPreview`; returns the going-away, which deletes the one still held. */
export function watchResultPreview(ctx: EditorContext): () => void {
  const stop = ctx.store.subscribe((state, previous) => {
    const given = previous.currentResultPreview;
    if (given && given.path !== state.currentResultPreview?.path) void removeFileIfExists(ctx, given.path);
  });
  return () => {
    stop();
    void removeFileIfExists(ctx, ctx.get().currentResultPreview?.path);
  };
}
