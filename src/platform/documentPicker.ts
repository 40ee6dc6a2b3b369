// The system document picker: the user picks one or several documents, or
// backs out, which is told apart from a failure by its code.
import { createServiceSlot } from './serviceSlot';

/** The picker's type names. */
export type DocumentType = 'video' | 'audio' | 'images' | 'allFiles';

export interface PickOptions {
  /** Documents of any of these types may be picked. */
  type: readonly DocumentType[];
  allowMultiSelection?: boolean;
}

export interface PickedDocument {
  /** Readable by the file system's `copyFile`. */
  uri: string;
  name: string;
  /** Bytes. */
  size: number;
  /** MIME type; empty when the platform does not tell. */
  type: string;
}

export interface DocumentPicker {
  /** The picked documents in order; rejects with a cancel error when the user backs out. */
  pick(options: PickOptions): Promise<PickedDocument[]>;
}

const PICK_CANCELLED = 'PICK_CANCELLED';

export function pickCancelledError(): Error & { code: string } {
  return Object.assign(new Error('The document picker was cancelled'), { code: PICK_CANCELLED });
}

export const isPickCancel = (error: unknown): boolean =>
  !!error && typeof error === 'object' && (error as { code?: unknown }).code === PICK_CANCELLED;

const slot = createServiceSlot<DocumentPicker>('The document picker');

export const setDocumentPicker = slot.set;
export const getDocumentPicker = slot.get;
