/*
 * Checks that the browser's links let web addresses through to the platform's Linking and stop
 * device paths before it. Linking is replaced by spies that agree to everything, so a refusal seen
 * here comes from the address check in links.web.
 */
import { Linking } from 'react-native';
import { reactNativeLinks } from './links.web';

describe('links in the browser', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens web addresses', async () => {
    expect(await reactNativeLinks.canOpen('https://play.google.com/store/apps')).toBe(true);
    await reactNativeLinks.open('https://play.google.com/store/apps');
    expect(Linking.openURL).toHaveBeenCalledWith('https://play.google.com/store/apps');
  });

  it('does not open a device path as a page', async () => {
    expect(await reactNativeLinks.canOpen('/home/me/Downloads/clip.mp4')).toBe(false);
    // A file: URL has a scheme but is refused as well, since only http, https and mailto pass.
    expect(await reactNativeLinks.canOpen('file:///home/me/Downloads/clip.mp4')).toBe(false);
    await expect(reactNativeLinks.open('/home/me/Downloads/clip.mp4')).rejects.toThrow('Not a web address');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
