import type Share from 'react-native-share';
import type { ShareOptions } from 'react-native-share';
import { createReactNativeShareSheet } from './shareSheet.native';
import type { ShareRequest } from './shareSheet';

/**
 * Taken from the library's own signature, so a mock reply that no longer fits it fails the type
 * check.
 */
type ShareOpenResult = Awaited<ReturnType<typeof Share.open>>;

/**
 * The space is %20 in the URL but plain in the filename, and both are expected to arrive
 * unchanged.
 */
const request: ShareRequest = {
  url: 'file:///data/files/trimmed_result_1__my%20clip.mp4',
  filename: 'my clip.mp4',
  title: 'Share',
  type: 'video/mp4',
  failOnCancel: false,
};

describe('the phone share sheet over react-native-share', () => {
  it('opens the file URL with its name, title and MIME type', async () => {
    const open = jest.fn(async (_options: ShareOptions): Promise<ShareOpenResult> => ({ success: true, message: 'com.example' }));
    // toEqual allows no extra field, so this also shows that the library's `message` is not passed
    // on.
    expect(await createReactNativeShareSheet({ open }).open(request)).toEqual({ dismissedAction: false, success: true });
    expect(open).toHaveBeenCalledWith(request);
  });

  it('reports a dismissal without failing', async () => {
    const open = jest.fn(async (): Promise<ShareOpenResult> => ({ dismissedAction: true, success: false, message: '' }));
    expect(await createReactNativeShareSheet({ open }).open(request)).toEqual({ dismissedAction: true, success: false });
  });

  // The rows cover a plain error, one whose `code` must survive, and a rejection with no reason,
  // which takes the fallback text the adapter gives to libraryCall.
  it.each([
    [new Error('User did not share'), { message: 'User did not share' }],
    [Object.assign(new Error('Failed to find configured root'), { code: 'E_FILE_PROVIDER' }), { code: 'E_FILE_PROVIDER' }],
    [undefined, { message: 'The share sheet failed' }],
  ])('turns a failure into the app error shape (%p)', async (failure, expected) => {
    const open = jest.fn(async (): Promise<ShareOpenResult> => Promise.reject(failure));
    // Catching into a value lets both the class and the fields be checked. Had the sheet resolved,
    // the result object would fail the Error check.
    const error = await createReactNativeShareSheet({ open })
      .open({ ...request, failOnCancel: true })
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject(expected);
  });
});

// react-native-share's own JavaScript over a stand-in for its Android module,
// which answers as the Java module does: a reply record, or a rejection
// carrying the exception's text.
describe("the phone share sheet over react-native-share's own JavaScript", () => {
  let answer: () => Promise<unknown> = async () => ({ success: true, message: 'com.example.chat' });
  const opened: unknown[] = [];
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeModules } = require('react-native') as { NativeModules: Record<string, unknown> };
  // Put in place before the library is required below. An ordinary import would be lifted above
  // this line and load the library without it.
  NativeModules.RNShare = {
    getConstants: () => ({}),
    isBase64File: async (url: string) => url.startsWith('data:'),
    // Records the options first, then calls whatever `answer` holds at that moment, so a test can
    // replace it after the sheet is built.
    open: (options: unknown) => (opened.push(options), answer()),
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('react-native-share').default as typeof Share;
  const sheet = createReactNativeShareSheet(library);

  it('hands the module the file URL, name, title and type, and reports a share', async () => {
    answer = async () => ({ success: true, message: 'com.example.chat' });
    expect(await sheet.open(request)).toEqual({ dismissedAction: false, success: true });
    // A partial match, so options the library adds itself do not matter.
    expect(opened[opened.length - 1]).toMatchObject(request);
  });

  it('reports a chooser left without a choice as a dismissal, or as a cancel when asked to fail on it', async () => {
    // One native reply, two outcomes: with `failOnCancel` false it resolves as dismissed, with
    // true the library rejects.
    answer = async () => ({ success: false, message: 'CANCELED' });
    expect(await sheet.open(request)).toEqual({ dismissedAction: true, success: false });
    await expect(sheet.open({ ...request, failOnCancel: true })).rejects.toMatchObject({ message: 'User did not share' });
  });

  it("turns the module's rejection into the app error shape", async () => {
    // The rejected promise is made only when the module is called, so it never stands unhandled.
    // `failOnCancel` is false in this request, yet a real failure still rejects.
    answer = () => Promise.reject(Object.assign(new Error('Failed to find configured root that contains /data/data/x/files/a.mp4'), { code: 'EUNSPECIFIED' }));
    const error = await sheet.open(request).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message: 'Failed to find configured root that contains /data/data/x/files/a.mp4', code: 'EUNSPECIFIED' });
  });
});
