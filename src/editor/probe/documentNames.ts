// Names of the files an import makes in the documents folder: a prefix, the
// time in ms and a random whole number, so two imports never meet.
import type { EditorContext } from '../context';

const RANDOM_LIMIT = 1000000000;

/** prefix + ms + "_" + r, r from 0 to 1,000,000,000. */
export function stampedName(ctx: EditorContext, prefix: string): string {
  return `${prefix}${ctx.services.now()}_${Math.floor(Math.random() * (RANDOM_LIMIT + 1))}`;
}

/** The same name as a path in the documents folder. */
export const stampedDocumentPath = (ctx: EditorContext, prefix: string): string =>
  `${ctx.services.fileSystem.documentsDir}/${stampedName(ctx, prefix)}`;
