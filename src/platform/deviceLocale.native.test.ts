/*
 * Runs the reader over the library's own mock and over small replacements of getLocales, checking
 * that only tag and code pass through, that no list is kept between calls, and that an empty and a
 * throwing read both end as undefined.
 */
import * as LocalizeMock from 'react-native-localize/mock';
import { createLocalizeReader } from './deviceLocale.native';

describe('the phone language reader over react-native-localize', () => {
  it("gives the system's languages in order, tag and code", () => {
    expect(createLocalizeReader(LocalizeMock).getLocales()).toEqual([
      { languageTag: 'en-US', languageCode: 'en' },
      { languageTag: 'fr-FR', languageCode: 'fr' },
    ]);
  });

  it('reads anew at every call', () => {
    const getLocales = jest.fn(LocalizeMock.getLocales);
    const reader = createLocalizeReader({ getLocales });
    reader.getLocales();
    // Answers one call only; a reader that kept its first list would still give English here.
    getLocales.mockReturnValueOnce([{ languageTag: 'uk-UA', languageCode: 'uk', countryCode: 'UA', isRTL: false }]);
    expect(reader.getLocales()).toEqual([{ languageTag: 'uk-UA', languageCode: 'uk' }]);
    expect(getLocales).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty list', () => []],
    [
      'a failing read',
      () => {
        throw new Error('RNLocalize is null');
      },
    ],
  ])('gives no list for %s', (_case, getLocales) => {
    // Only the throwing case warns; the empty list gives undefined silently.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(createLocalizeReader({ getLocales }).getLocales()).toBeUndefined();
    warn.mockRestore();
  });
});
