// Saving the shown result, or a further tool's file, into Downloads.
import { ERROR_CODES, errorCode, mediaError, type MediaError } from '../../shared/errors';
import { getMimeTypeForPath } from '../../media/paths';
import type { EditorContext } from '../context';
import { secondsSince, showError } from '../context';
import { ensureFreeStorage, getFileSize } from '../processing/engineSupport';
import { resetProcessingState } from '../processing/runner';
import { freeFileName } from '../../platform/freeName';
import { ensureExistingResultFile, getFileNameFromPath } from './resultsList';
import { isShareCancelError } from './sharing';

/**
 * The API level of Android 10; lower levels need the storage-write permission.
 */
const LEGACY_SDK = 29;

function getAndroidSdkVersion(ctx: EditorContext): number {
  try {
    const version = parseInt(String(ctx.services.storagePermission.platformVersion()), 10);
    // An unreadable version counts as 0, which is below the limit, so the permission is asked for
    // rather than assumed.
    return Number.isFinite(version) ? version : 0;
  } catch {
    return 0;
  }
}

/** Writing into Downloads is allowed: always from Android 10, else by the storage-write permission. */
async function requestLegacyDownloadsPermission(ctx: EditorContext): Promise<boolean> {
  if (getAndroidSdkVersion(ctx) >= LEGACY_SDK) return true;
  try {
    const permission = ctx.services.storagePermission;
    // The user is asked only when the permission is not held yet.
    return (await permission.isGranted()) || (await permission.request());
  } catch (error) {
    ctx.services.warn('Unable to request downloads permission:', error);
    // A failed request counts as a refusal, and the caller turns it into the permission message.
    return false;
  }
}

/** Runs the copy; a failure other than a cancel is told in the app's words, never the library's. */
async function inAppWords<T>(ctx: EditorContext, copy: () => Promise<T>): Promise<T> {
  try {
    return await copy();
  } catch (error) {
    // A cancel passes through unchanged, because the callers recognise it by the error itself and
    // then show no alert.
    if (isShareCancelError(error)) throw error;
    const code = errorCode(error);
    const category = (error as MediaError | undefined)?.mediaCategory;
    // Lack of space is tested first and can be known by code or by category; a refused write is
    // known by category only.
    const key =
      code === ERROR_CODES.noSpace || category === 'no_space'
        ? 'errorNoSpace'
        : category === 'storage_permission'
          ? 'errorStoragePermission'
          : 'errorSavingFile';
    // Code and category travel with the new message, since saveLocalAttachment still decides by
    // the code.
    throw mediaError(ctx.t(key), { code, mediaCategory: category });
  }
}

/** Copies into Downloads; completes with the location to show. */
export async function copyResultToDownloads(ctx: EditorContext, destination: string, fileName: string, source: string): Promise<string> {
  const saver = ctx.services.downloadSaver;
  if (typeof saver?.saveToDownloads === 'function') {
    // Held in a constant so that the check above still counts inside the callback; the call then
    // passes the saver as `this`.
    const save = saver.saveToDownloads;
    if (!(await requestLegacyDownloadsPermission(ctx))) throw mediaError(ctx.t('errorStoragePermission'));
    return inAppWords(ctx, () => save.call(saver, source, fileName, getMimeTypeForPath(fileName)));
  }
  // A name already taken gets a number: a save never replaces a file.
  const { fileSystem } = ctx.services;
  // Only the folder of the destination is used: '/Downloads/a.mp4' gives '/Downloads', and the
  // name is worked out from fileName.
  const folder = destination.slice(0, destination.lastIndexOf('/'));
  return inAppWords(ctx, async () => {
    const name = await freeFileName(fileName, (candidate) => fileSystem.exists(`${folder}/${candidate}`));
    const target = `${folder}/${name}`;
    await fileSystem.copyFile(source, target);
    return target;
  });
}

const downloadsPath = (ctx: EditorContext, fileName: string): string => `${ctx.services.fileSystem.downloadsDir}/${fileName}`;

export async function saveFile(ctx: EditorContext): Promise<void> {
  const path = ctx.get().currentResultPath;
  if (!path || ctx.refs.busyLock) return;
  // Set before the first await, so a second tap in the same moment already finds it.
  ctx.refs.busyLock = true;
  ctx.set({ isBusy: true, progressLabel: ctx.t('saveFile'), progressPercent: null, canCancel: false });
  const { analytics } = ctx.services;
  const fileName = getFileNameFromPath(path);
  const started = ctx.services.now();
  const seconds = () => secondsSince(ctx, started);
  // Read before the file check, which may reset the shown result, so the start and completion
  // events name the same kind.
  const mediaKind = ctx.get().currentResultMediaKind;
  analytics.track('torvane_save_started', { media_kind: mediaKind });
  try {
    // The check has already shown its own message and dropped the entries, so only the event is
    // left to record. The return still passes through the finally block.
    if (!(await ensureExistingResultFile(ctx, path))) {
      analytics.track('torvane_save_failed', { error_code: 'missing_result', duration_seconds: seconds() });
      return;
    }
    await ensureFreeStorage(ctx, await getFileSize(ctx, path));
    const location = await copyResultToDownloads(ctx, downloadsPath(ctx, fileName), fileName, path);
    analytics.track('torvane_save_completed', { media_kind: mediaKind, duration_seconds: seconds() });
    void analytics.flush();
    // The location can differ from the display name: a second copy of 'a.mp4' may lie at 'a
    // (1).mp4'.
    ctx.set({ savedDownload: { name: fileName, path: String(location) } });
    ctx.services.alerts.show(ctx.t('success'), ctx.t('successSavingFile', { path: String(location) }));
  } catch (error) {
    if (isShareCancelError(error)) {
      analytics.track('torvane_save_cancelled', { duration_seconds: seconds() });
    } else {
      analytics.track('torvane_save_failed', { error_code: 'storage', duration_seconds: seconds() });
      ctx.services.warn(ctx.t('errorSavingFile'), error);
      // Errors from the copy already carry the app's wording, so their message is shown as it is;
      // the general text covers an empty one.
      showError(ctx, (error as Error)?.message || ctx.t('errorSavingFile'));
    }
  } finally {
    // This frees the lock and takes down the busy state on every way out, the early return
    // included.
    resetProcessingState(ctx);
  }
}

/** Saves a further tool's picture or subtitle file; no overlay, no event. */
export async function saveLocalAttachment(ctx: EditorContext, path: string): Promise<void> {
  // The lock is shared with saveFile, so the two kinds of save cannot overlap.
  if (ctx.refs.busyLock) return;
  ctx.refs.busyLock = true;
  try {
    const fileName = getFileNameFromPath(path);
    await ensureFreeStorage(ctx, await getFileSize(ctx, path));
    const location = await copyResultToDownloads(ctx, downloadsPath(ctx, fileName), fileName, path);
    ctx.services.alerts.show(ctx.t('success'), String(location));
  } catch (error) {
    if (isShareCancelError(error)) return;
    // The message is chosen by the code, so a failure other than lack of space reads as a
    // permission problem, whatever text it carries.
    showError(ctx, ctx.t(errorCode(error) === ERROR_CODES.noSpace ? 'errorNoSpace' : 'errorStoragePermission'));
  } finally {
    // No busy state or progress was set here, so freeing the lock is all there is to undo.
    ctx.refs.busyLock = false;
  }
}

export async function openDownloadsFolder(ctx: EditorContext): Promise<void> {
  try {
    const saver = ctx.services.downloadSaver;
    if (typeof saver?.openDownloads === 'function') {
      await saver.openDownloads();
      return;
    }
    // Without a module the last saved copy is tried as a link. If none was saved or it cannot be
    // opened, the user is just told where files go.
    const location = ctx.get().savedDownload?.path;
    if (location && (await ctx.services.links.canOpen(location))) {
      await ctx.services.links.open(location);
      return;
    }
    ctx.services.alerts.show(ctx.t('success'), ctx.t('savedInDownloads'));
  } catch (error) {
    ctx.services.warn('Unable to open downloads:', error);
    showError(ctx, ctx.t('errorOpenDownloads'));
  }
}
