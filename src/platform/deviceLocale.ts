// The device's preferred languages, in order of preference.

export interface DeviceLocale {
  languageTag?: string;
  languageCode?: string;
}

export interface DeviceLocaleReader {
  /** Read anew at every call; undefined when the device gives no list. */
  getLocales(): readonly DeviceLocale[] | undefined;
}

/** The browser's list; an empty one where the platform has none. */
export const browserLocaleReader: DeviceLocaleReader = {
  getLocales() {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
    return tags.map((tag) => ({ languageTag: tag, languageCode: tag.split(/[-_]/)[0] }));
  },
};

// Localisation reads the list while its module loads, before start-up could
// set a reader, so the browser reader is in place from the start.
let current: DeviceLocaleReader = browserLocaleReader;

export function setDeviceLocaleReader(reader: DeviceLocaleReader): void {
  current = reader;
}

export function getDeviceLocaleReader(): DeviceLocaleReader {
  return current;
}
