// The copy of a picked document in the documents folder, refused when the copy
// comes out empty or shorter than the picker said.
import { mediaError } from '../../shared/errors';
import { getFileExtension } from '../../media/paths';
import type { PickedDocument } from '../../platform/documentPicker';
import type { EditorContext } from '../context';
import { ensureFreeStorage, getFileSize, removeFileIfExists } from '../processing/engineSupport';
import { stampedName } from '../probe/documentNames';

const COPY_EXTENSION = /^[a-z0-9]{1,12}$/;

const reportedSize = (size: unknown): number => (typeof size === 'number' && Number.isFinite(size) ? size : 0);

/** The path of the copy; fails on free space, the copy or its size, leaving no copy behind. */
export async function getPickedFilePath(
  ctx: EditorContext,
  document: Pick<PickedDocument, 'uri' | 'name' | 'size'>,
): Promise<string> {
  const extension = getFileExtension(document.name);
  const name = stampedName(ctx, 'source_') + (COPY_EXTENSION.test(extension) ? `.${extension}` : '');
  const picked = reportedSize(document.size);
  await ensureFreeStorage(ctx, picked);
  const path = `${ctx.services.fileSystem.documentsDir}/${name}`;
  try {
    await ctx.services.fileSystem.copyFile(document.uri, path);
    const copied = await getFileSize(ctx, path);
    if (copied === 0 || (picked > 0 && copied < picked)) {
      throw mediaError(ctx.t('errorInvalidMedia'), { mediaCategory: 'invalid_media' });
    }
    return path;
  } catch (error) {
    await removeFileIfExists(ctx, path);
    throw error;
  }
}
