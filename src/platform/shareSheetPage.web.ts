// The browser has no system share sheet: a shared file is handed to the
// browser as a download of the copy the host serves.
import type { ShareSheet } from './shareSheet';

export interface DownloadLink {
  href: string;
  download: string;
  click(): void;
  remove(): void;
}

export interface LinkDocument<E extends DownloadLink> {
  createElement(tag: 'a'): E;
  readonly body: { appendChild(element: E): unknown };
}

/** `fileUrl` turns the request's file URI into the host's address for that file. */
export function createDownloadShareSheet<E extends DownloadLink>(doc: LinkDocument<E>, fileUrl: (uri: string) => string): ShareSheet {
  return {
    async open({ url, filename }) {
      const link = doc.createElement('a');
      link.href = fileUrl(url);
      link.download = filename;
      doc.body.appendChild(link);
      link.click();
      link.remove();
      return { success: true };
    },
  };
}
