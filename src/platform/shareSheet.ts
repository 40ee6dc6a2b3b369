// The system share sheet. The React Native implementation is the default;
// the browser build and tests set their own.
import { Share } from 'react-native';

export interface ShareRequest {
  /** A file URL. */
  url: string;
  /** The name the receiving app sees. */
  filename: string;
  title: string;
  /** MIME type. */
  type: string;
  /** False: a user's cancel completes with a dismissal instead of failing. */
  failOnCancel: boolean;
}

export interface ShareAnswer {
  /** The user closed the sheet without sharing. */
  dismissedAction?: boolean;
  /** False when the platform reports that nothing was shared. */
  success?: boolean;
}

export interface ShareSheet {
  open(request: ShareRequest): Promise<ShareAnswer>;
}

const reactNativeShareSheet: ShareSheet = {
  async open({ url, title, failOnCancel }) {
    const result = await Share.share({ url, message: url, title }, { dialogTitle: title });
    const dismissed = result.action === Share.dismissedAction;
    if (dismissed && failOnCancel) throw new Error('User did not share');
    return { dismissedAction: dismissed, success: !dismissed };
  },
};

let current: ShareSheet = reactNativeShareSheet;

export function setShareSheet(sheet: ShareSheet): void {
  current = sheet;
}

export function getShareSheet(): ShareSheet {
  return current;
}
