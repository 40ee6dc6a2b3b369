// A share sheet that keeps what it was asked and answers as told.
import type { ShareAnswer, ShareRequest, ShareSheet } from '../../src/platform/shareSheet';

export interface FakeShareSheet extends ShareSheet {
  requests: ShareRequest[];
  /** The answer of the next opening, or the error it fails with. */
  answerNext(answer: ShareAnswer | Error): void;
}

export function createFakeShareSheet(): FakeShareSheet {
  let next: ShareAnswer | Error = { success: true };
  const sheet: FakeShareSheet = {
    requests: [],
    answerNext: (answer) => void (next = answer),
    async open(request) {
      sheet.requests.push(request);
      const answer = next;
      next = { success: true };
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return sheet;
}

/** Storage permission of an Android version; records each request. */
export function createFakeStoragePermission(version: unknown = 34, grants = true) {
  const permission = {
    requests: 0,
    granted: false,
    platformVersion: () => version,
    isGranted: async () => permission.granted,
    request: async () => {
      permission.requests += 1;
      permission.granted = grants;
      return grants;
    },
  };
  return permission;
}

export function createFakeLinks(openable = false) {
  const links = {
    opened: [] as string[],
    canOpen: async () => openable,
    open: async (url: string) => void links.opened.push(url),
  };
  return links;
}
