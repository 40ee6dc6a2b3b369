// On the phone the device's preferred languages come from react-native-localize,
// in the order of the system's language list. Start-up sets this reader before
// localisation loads, so "system" resolves against the device from the first frame.
export * from './deviceLocale';
import type * as Localize from 'react-native-localize';
import type { DeviceLocaleReader } from './deviceLocale';

export function createLocalizeReader(library: Pick<typeof Localize, 'getLocales'>): DeviceLocaleReader {
  return {
    getLocales() {
      try {
        const locales = library.getLocales();
        return locales.length ? locales.map(({ languageTag, languageCode }) => ({ languageTag, languageCode })) : undefined;
      } catch (error) {
        // No list is the one failure the language choice knows: it falls to English.
        console.warn('Unable to read the device languages:', error);
        return undefined;
      }
    },
  };
}
