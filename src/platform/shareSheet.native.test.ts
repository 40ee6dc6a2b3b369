import type Share from 'react-native-share';
import type { ShareOptions } from 'react-native-share';
import { createReactNativeShareSheet } from './shareSheet.native';
import type { ShareRequest } from './shareSheet';

type ShareOpenResult = Awaited<ReturnType<typeof Share.open>>;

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
    expect(await createReactNativeShareSheet({ open }).open(request)).toEqual({ dismissedAction: false, success: true });
    expect(open).toHaveBeenCalledWith(request);
  });

  it('reports a dismissal without failing', async () => {
    const open = jest.fn(async (): Promise<ShareOpenResult> => ({ dismissedAction: true, success: false, message: '' }));
    expect(await createReactNativeShareSheet({ open }).open(request)).toEqual({ dismissedAction: true, success: false });
  });

  it.each([
    [new Error('User did not share'), { message: 'User did not share' }],
    [Object.assign(new Error('Failed to find configured root'), { code: 'E_FILE_PROVIDER' }), { code: 'E_FILE_PROVIDER' }],
    [undefined, { message: 'The share sheet failed' }],
  ])('turns a failure into the app error shape (%p)', async (failure, expected) => {
    const open = jest.fn(async (): Promise<ShareOpenResult> => Promise.reject(failure));
    const error = await createReactNativeShareSheet({ open })
      .open({ ...request, failOnCancel: true })
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject(expected);
  });
});
