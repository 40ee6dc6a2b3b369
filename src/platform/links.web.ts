// In the browser only web addresses open as links: a device path (a saved
// copy's location) would open a tab on the host for a page it does not serve.
export * from './links';
import { reactNativeLinks as platformLinks, type Links } from './links';

const isWebAddress = (url: string): boolean => /^(https?:|mailto:)/i.test(url);

/** The browser build's links, under the name the app's services import. */
export const reactNativeLinks: Links = {
  canOpen: async (url) => isWebAddress(url) && platformLinks.canOpen(url),
  open: async (url) => {
    if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
    await platformLinks.open(url);
  },
};
