// In the browser the document picker is the page's file chooser: each chosen
// file streams to the host, which keeps it in its picker folder.
export * from './documentPicker';
import { pickCancelledError, type DocumentPicker, type DocumentType, type PickedDocument } from './documentPicker';
import type { BridgeClient } from './bridge.web';

const ACCEPT: Record<DocumentType, string | undefined> = {
  video: 'video/*',
  audio: 'audio/*',
  images: 'image/*',
  allFiles: undefined,
};

/** The chooser's accept list; empty (anything) as soon as any file will do. */
function acceptOf(types: readonly DocumentType[]): string {
  const parts = types.map((type) => ACCEPT[type]);
  return parts.length === 0 || parts.includes(undefined) ? '' : parts.join(',');
}

export function createBrowserDocumentPicker(bridge: BridgeClient): DocumentPicker {
  return {
    pick(options) {
      return new Promise<File[]>((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = acceptOf(options.type);
        input.multiple = !!options.allowMultiSelection;
        input.style.display = 'none';
        const finish = (): void => input.remove();
        input.addEventListener('change', () => {
          finish();
          const files = Array.from(input.files ?? []);
          if (files.length === 0) reject(pickCancelledError());
          else resolve(files);
        });
        input.addEventListener('cancel', () => {
          finish();
          reject(pickCancelledError());
        });
        document.body.appendChild(input);
        input.click();
      }).then(async (files) => {
        const picked: PickedDocument[] = [];
        for (const file of files) picked.push(await bridge.upload(file, file.name, file.type));
        return picked;
      });
    },
  };
}
