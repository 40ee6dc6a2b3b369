// The settings screen drawn over a test editor: each control writes its App
// setting, the language switch redraws in the new language at once, busy turns
// every control but the links off, and About opens its links through the platform.
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useShallow } from 'zustand/react/shallow';
import { createTestEditor, settle, type TestEditor } from '../../../test/editor';
import { localeIndex, setI18nLocale, SYSTEM_LOCALE } from '../../localisation';
import { browserLocaleReader, setDeviceLocaleReader } from '../../platform/deviceLocale';
import { useEditor } from '../../editor';
import App from '../../App';
import type { ResultHistoryItem } from '../../editor/state/result';
import { DEFAULT_FILENAME_TEMPLATE } from '../../editor/state/settings';
import en from '../../localisation/tables/en';
import { THEME_PALETTES } from '../theme/palettes';
import { useAppLook } from '../theme/useAppLook';
import { appVersionCode, privacyPolicyLinkFor, privacyPolicyLinks, storeListingLinks, versionText } from './aboutInfo';
import { openExternalLink } from './settingsActions';
import { SettingsScreen } from './SettingsScreen';
import { AboutPanel, EMPTY_VALUE } from './AboutPanel';
import { createAppStyles } from '../styles/appStyles';
import { computeLayoutMetrics } from '../theme/layoutMetrics';

// babel-jest lifts this call above the imports. That matters because aboutInfo computes its links
// and package name once, at load; values set later in a test would come too late. The inner spread
// keeps the other build settings real, as replacing the nested object whole would drop them.
jest.mock('../../platform/buildSettings', () => {
  const actual = jest.requireActual('../../platform/buildSettings');
  return {
    ...actual,
    buildSettings: {
      ...actual.buildSettings,
      PACKAGE_IDENTIFIER: 'com.example.torvane',
      GOOGLE_PLAY_HOST: 'play.example.com',
      RUSTORE_HOST: 'store.example.ru',
      PRIVACY_POLICY_HOST: 'maker.example.com',
      PRIVACY_POLICY_HOST_RU: 'maker.example.ru',
    },
  };
});

/**
 * The expected links are written out instead of built with the helpers under test, so a change to
 * a path or query shows up as a failure.
 */
const GOOGLE_PLAY = 'https://play.example.com/store/apps/details?id=com.example.torvane';
const RUSTORE = 'https://store.example.ru/catalog/app/com.example.torvane';
const POLICY_EN = 'https://maker.example.com/torvane-policy-en';
const POLICY_RU = 'https://maker.example.ru/torvane-policy';

let editor: TestEditor;
/**
 * Addresses handed to the fake platform, in order of opening; emptied before each test.
 */
let opened: string[];
beforeEach(async () => {
  opened = [];
  // The void operator drops the number that push returns, so the fake resolves to nothing, as its
  // type asks.
  editor = await createTestEditor({ links: { canOpen: async () => true, open: async (url) => void opened.push(url) } });
});
// The device locale reader and the active translation table belong to modules, not to the editor,
// so disposing the editor doesn't reset them. The reader goes back first because setting the
// system locale looks the language up through it.
afterEach(() => {
  editor.dispose();
  setDeviceLocaleReader(browserLocaleReader);
  setI18nLocale(SYSTEM_LOCALE);
});

/** The screen with the look App would give it: theme and language follow the store. */
function Harness({ of }: { of: TestEditor }): React.JSX.Element {
  // Subscribes to just the two fields that shape the look. A theme or language press changes the
  // store, which redraws this component and hands the screen new styles.
  const { themeMode, locale } = useEditor(of.store, useShallow(({ themeMode, locale }) => ({ themeMode, locale })));
  // The fixed 390 by 844 window keeps the layout the same on each run. With no device colour
  // scheme, the system theme resolves to the light palette, which the colour checks below rely on.
  const look = useAppLook({ themeMode, colorScheme: null, viewportSize: null, window: { width: 390, height: 844 }, locale });
  return <SettingsScreen editor={of} look={look} dispatch={() => undefined} />;
}

const renderSettings = () => render(<Harness of={editor} />);
const state = () => editor.store.getState();
/**
 * Comparing with true makes a control that has no accessibility state count as enabled, so the
 * helper always returns a boolean.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('choice groups', () => {
  // Chip ids are text while the stored values keep their type: pressing history-limit-20 must
  // store the number 20, which toBe tells apart from '20'. The 0 row guards against code that
  // treats a falsy choice as no choice.
  it.each([
    ['theme', 'dark', 'themeMode', 'dark'],
    ['video-format', 'webm', 'videoOutputFormat', 'webm'],
    ['audio-format', 'flac', 'audioOutputFormat', 'flac'],
    ['audio-bitrate', '320k', 'audioBitrate', '320k'],
    ['history-limit', '20', 'historyLimit', 20],
    ['auto-cleanup', '0', 'autoCleanupDays', 0],
  ] as const)('%s chip %s writes %s', (group, chip, key, value) => {
    renderSettings();
    fireEvent.press(screen.getByTestId(`${group}-${chip}`));
    expect(state()[key]).toBe(value);
    const chips = within(screen.getByTestId(group)).getAllByRole('radio');
    // Expecting an array of exactly one id proves both that the pressed chip is marked and that
    // the one marked before is not.
    expect(chips.filter((node) => node.props.accessibilityState.checked).map((node) => node.props.testID)).toEqual([`${group}-${chip}`]);
  });

  it('offers the tables in their order, with translated titles', () => {
    renderSettings();
    const titles = (group: string) => within(screen.getByTestId(group)).getAllByRole('radio').map((node) => node.props.accessibilityLabel);
    expect(titles('theme')).toEqual(['System', 'Light', 'Dark']);
    // These counts follow the option tables, so adding or removing a format means changing them
    // here.
    expect(titles('video-format')).toHaveLength(6);
    expect(titles('audio-format')).toHaveLength(8);
    expect(screen.getByTestId('video-format-gif')).toBeTruthy();
    expect(screen.getByTestId('auto-cleanup-30')).toBeTruthy();
  });

  it('sends the theme event on every press, also for the mode already chosen', () => {
    renderSettings();
    fireEvent.press(screen.getByTestId('theme-light'));
    fireEvent.press(screen.getByTestId('theme-light'));
    fireEvent.press(screen.getByTestId('theme-system'));
    // Two presses on Light give two events: the event reports the press, not a change of state. An
    // early return for an unchanged theme would break this.
    expect(editor.telemetry.events).toEqual([
      { event: 'torvane_theme_changed', properties: { theme: 'light' } },
      { event: 'torvane_theme_changed', properties: { theme: 'light' } },
      { event: 'torvane_theme_changed', properties: { theme: 'system' } },
    ]);
    expect(state().themeMode).toBe('system');
  });

  it('redraws in the chosen theme at once', () => {
    renderSettings();
    // A style can be a nested array, so it is flattened before its colour is read. It is a
    // function because the colour has to be read again after the press.
    const titleColor = () => StyleSheet.flatten(screen.getByRole('header').props.style).color;
    expect(titleColor()).toBe(THEME_PALETTES.light.text);
    fireEvent.press(screen.getByTestId('theme-dark'));
    expect(titleColor()).toBe(THEME_PALETTES.dark.text);
  });

  it('cuts the results list at once to a smaller limit', async () => {
    // Mounting starts the editor's own work, and settle gives that work its turn before the list
    // is seeded, so start-up can't interfere with the five results.
    const stop = editor.mount();
    await act(() => settle());
    const item = (n: number): ResultHistoryItem => ({
      id: `r${n}`,
      actionTitle: 'Trim',
      duration: 1000,
      exportSettings: null,
      mediaKind: 'video',
      name: `r${n}.mp4`,
      path: `${editor.fileSystem.documentsDir}/trimmed_result_${n}.mp4`,
      size: 0,
    });
    // Newest first, ids r5 down to r1. A limit of 3 has to keep the front of the list, r5, r4 and
    // r3, and drop r2 and r1.
    act(() => editor.store.setState({ resultHistory: [5, 4, 3, 2, 1].map(item) }));
    renderSettings();
    fireEvent.press(screen.getByTestId('history-limit-3'));
    expect(state().resultHistory.map((entry) => entry.id)).toEqual(['r5', 'r4', 'r3']);
    stop();
  });
});

describe('switches', () => {
  // The switch reports its new value itself, so each row states the value to send. One row sends
  // false and the other true, which covers both colours of the knob.
  it.each([
    ['preserve-metadata', 'preserveMetadata', false],
    ['preserve-subtitles', 'preserveSubtitles', true],
  ] as const)('%s writes %s', (testID, key, value) => {
    renderSettings();
    fireEvent(screen.getByTestId(testID), 'valueChange', value);
    expect(state()[key]).toBe(value);
    // Knob primary when on, surfaceAlt when off; track selectedTrack when on, track when off.
    const { on, thumbTintColor, trackColorForTrue, trackColorForFalse } = screen.getByTestId(testID).props;
    const palette = THEME_PALETTES.light;
    // These are the names on the host control, not those SettingsSwitch passes: thumbColor arrives
    // as thumbTintColor, and the false and true parts of trackColor as two separate props.
    expect([on, thumbTintColor]).toEqual([value, value ? palette.primary : palette.surfaceAlt]);
    expect([trackColorForTrue, trackColorForFalse]).toEqual([palette.selectedTrack, palette.track]);
  });

  it('a press anywhere in the 44-point row toggles the switch; busy, the row does nothing', () => {
    renderSettings();
    const row = screen.getByTestId('preserve-metadata-row');
    // The starting value is read rather than assumed, so the test holds whatever the default is.
    // The row sends the opposite of the current value, hence two presses must lead back to it.
    const before = state().preserveMetadata;
    fireEvent.press(row);
    expect(state().preserveMetadata).toBe(!before);
    fireEvent.press(row);
    expect(state().preserveMetadata).toBe(before);
    // The row fills its box, which is at least a touch target high; accessibility reads only the switch.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    // The absolute row has no height of its own; it takes that of the box around it, so the
    // 44-point minimum is checked on the box's style, built for the same window as the harness.
    const rowStyle = createAppStyles(THEME_PALETTES.light, computeLayoutMetrics({ width: 390, height: 844 }, 'en')).settingsSwitchRow;
    expect(StyleSheet.flatten(rowStyle).minHeight).toBeGreaterThanOrEqual(44);
    expect(row.props.accessible).toBe(false);
    expect(screen.getByTestId('preserve-metadata').props.accessibilityLabel).toBe(en.preserveMetadata);
    // The value is back at its start here, so a press that still got through would show as a
    // difference.
    act(() => editor.store.setState({ isBusy: true }));
    fireEvent.press(screen.getByTestId('preserve-metadata-row'));
    expect(state().preserveMetadata).toBe(before);
  });
});

describe('file-name template', () => {
  it('keeps at most 120 characters while typing and holds an empty field empty', () => {
    renderSettings();
    const field = screen.getByTestId('filename-template');
    // The event delivers all 130 characters to the handler, so the 120 kept in the store come from
    // the handler's own cut and not from the field's maxLength.
    fireEvent.changeText(field, 'x'.repeat(130));
    expect(state().filenameTemplate).toBe('x'.repeat(120));
    // Clearing must hold while typing. If the default came back at once, a user could never empty
    // the field to write another template.
    fireEvent.changeText(field, '');
    expect(state().filenameTemplate).toBe('');
    expect(field.props.placeholder).toBe(DEFAULT_FILENAME_TEMPLATE);
  });

  // Finishing trims first and then checks for empty: four blanks become '' and so the default,
  // while a padded template just loses its outer spaces.
  it.each([
    ['empty', '', DEFAULT_FILENAME_TEMPLATE],
    ['blanks only', '    ', DEFAULT_FILENAME_TEMPLATE],
    ['padded', '  {name}_{date}  ', '{name}_{date}'],
  ])('at the end of editing an %s text becomes %p', (_name, typed, kept) => {
    renderSettings();
    const field = screen.getByTestId('filename-template');
    fireEvent.changeText(field, typed);
    fireEvent(field, 'endEditing');
    expect(state().filenameTemplate).toBe(kept);
    // Leaving a field can fire both end of editing and blur, so the second call has to leave the
    // finished text alone.
    fireEvent(field, 'blur');
    expect(state().filenameTemplate).toBe(kept);
  });

  it('shows the tokens as hint', () => {
    renderSettings();
    expect(screen.getByText(localeIndex.en.filenameTemplateHint as string)).toBeTruthy();
  });
});

describe('language', () => {
  it('shows the system entry with the table in use, then every table by its English name', () => {
    // The reader must be in place before the system locale is set, because that call resolves the
    // device language. The tag pt-BR selects the table pt_BR, shown in capitals as PT_BR. The
    // resolved locale is put into the store by hand, since this test doesn't mount the editor.
    setDeviceLocaleReader({ getLocales: () => [{ languageTag: 'pt-BR', languageCode: 'pt' }] });
    editor.store.setState({ locale: setI18nLocale(SYSTEM_LOCALE) });
    renderSettings();
    const button = screen.getByTestId('language-dropdown');
    expect(within(button).getByText(`${localeIndex.pt_BR.languageSystem} (PT_BR)`)).toBeTruthy();
    expect(within(button).getByText('v')).toBeTruthy();
    fireEvent.press(button);
    expect(state().isLanguageListOpen).toBe(true);
    expect(within(button).getByText('^')).toBeTruthy();
    const entries = within(screen.getByTestId('language-list')).getAllByRole('radio');
    // The count includes the system entry at index 0, so there are 64 languages, starting with
    // Afrikaans at index 1. Adding a translation table to the offered languages changes this
    // number.
    expect(entries).toHaveLength(65);
    expect(entries[1].props.accessibilityLabel).toBe('Afrikaans');
    // The system entry stays the checked one although pt_BR is in use: the mark follows the
    // choice, not the resolved table.
    expect(entries.filter((node) => node.props.accessibilityState.checked).map((node) => node.props.testID)).toEqual(['language-system']);
  });

  it('redraws the whole screen in the chosen language at once and closes the list', () => {
    renderSettings();
    fireEvent.press(screen.getByTestId('language-dropdown'));
    fireEvent.press(screen.getByTestId('language-de'));
    // For a plain language the choice and the resolved locale are the same code; they differ for
    // the system entry.
    expect(state()).toMatchObject({ preferredLocale: 'de', locale: 'de', isLanguageListOpen: false });
    expect(screen.queryByTestId('language-list')).toBeNull();
    // The button reads German and not the translated word, because language entries are shown by
    // their fixed English label.
    expect(within(screen.getByTestId('language-dropdown')).getByText('German')).toBeTruthy();
    // The keys are spread over the title, both upper panels, About and a switch, so a part that
    // kept its old text would be caught.
    for (const key of ['settings', 'language', 'theme', 'aboutApp', 'preserveMetadata', 'rateGooglePlay'] as const) {
      expect(screen.getByText(localeIndex.de[key] as string)).toBeTruthy();
    }
    // Finding the German texts isn't enough: an English title left beside them would still pass
    // without this check.
    expect(screen.queryByText(localeIndex.en.language as string)).toBeNull();
  });

  it('through App: the header follows too, and only the back button closes the list with the screen', async () => {
    // The whole App is drawn here because the header lies outside SettingsScreen, and the harness
    // would not show whether it is redrawn.
    render(<App editor={editor} />);
    await act(() => settle());
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Settings' }));
    expect(screen.getByTestId('settings-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-dropdown'));
    fireEvent.press(screen.getByTestId('language-ru'));
    // The header's settings button is found by a name that tells what a press will do, so it
    // changes with the open state as well as with the language.
    expect(screen.getByRole('togglebutton', { name: localeIndex.ru.closeSettings as string })).toBeTruthy();
    expect(screen.getByText(localeIndex.ru.language as string)).toBeTruthy();

    fireEvent.press(screen.getByTestId('language-dropdown'));
    fireEvent.press(screen.getByRole('togglebutton', { name: localeIndex.ru.closeSettings as string }));
    // The header button closes the screen but leaves the list flag set, so the list is still open
    // when settings come back.
    expect(state()).toMatchObject({ isSettingsOpen: false, isLanguageListOpen: true });
    fireEvent.press(screen.getByRole('togglebutton', { name: localeIndex.ru.settings as string }));
    expect(screen.getByTestId('language-list')).toBeTruthy();

    // The back button clears both flags in one press. The void operator keeps its return value
    // from reaching act, which would treat a promise as asynchronous work to be awaited.
    act(() => void editor.backButton.press());
    expect(state()).toMatchObject({ isSettingsOpen: false, isLanguageListOpen: false });
    expect(screen.queryByTestId('settings-screen')).toBeNull();
  });
});

describe('while busy', () => {
  it('turns off every chip, the drop-down with its entries, the field and the switches, not the links', () => {
    // The list has to be open from the start: a busy drop-down can't be opened by a press, and its
    // entries exist in the tree only while it is open.
    editor.store.setState({ isBusy: true, isLanguageListOpen: true });
    renderSettings();
    for (const group of ['theme', 'video-format', 'audio-format', 'audio-bitrate', 'history-limit', 'auto-cleanup']) {
      const chips = within(screen.getByTestId(group)).getAllByRole('radio');
      expect(chips.every((node) => node.props.accessibilityState.disabled)).toBe(true);
    }
    expect(isDisabled('language-dropdown')).toBe(true);
    expect(within(screen.getByTestId('language-list')).getAllByRole('radio').every((node) => node.props.accessibilityState.disabled)).toBe(true);
    // A text field is turned off through editable, so it is checked by that prop and not by the
    // isDisabled helper.
    expect(screen.getByTestId('filename-template').props.editable).toBe(false);
    expect(isDisabled('preserve-metadata')).toBe(true);
    expect(isDisabled('preserve-subtitles')).toBe(true);
    for (const link of ['about-google-play', 'about-rustore', 'about-privacy']) expect(isDisabled(link)).toBe(false);

    // The looks of a disabled control don't prove that it ignores a press, so two are pressed, and
    // the theme and language must keep their starting values.
    fireEvent.press(screen.getByTestId('theme-dark'));
    fireEvent.press(screen.getByTestId('language-de'));
    expect(state()).toMatchObject({ themeMode: 'system', preferredLocale: SYSTEM_LOCALE });
    fireEvent.press(screen.getByTestId('about-rustore'));
    // Nothing is awaited between the press and this check, so the handler has to reach open within
    // the press itself. Waiting for canOpen first would leave the list empty here.
    expect(opened).toEqual([RUSTORE]);
  });
});

describe('About', () => {
  it('shows the product title, the version with the fallback build number, package and developer', () => {
    renderSettings();
    const about = within(screen.getByTestId('about'));
    expect(about.getByText('Torvane')).toBeTruthy();
    // The test environment supplies no build number, so the fallback 37 appears beside the version
    // from the package manifest.
    expect(about.getByText('1.6.0 (37)')).toBeTruthy();
    expect(about.getByText('com.example.torvane')).toBeTruthy();
    expect(about.getByText('Orvalis')).toBeTruthy();
  });

  it('shows a dash for a value the build leaves out', () => {
    const palette = THEME_PALETTES.light;
    const styles = createAppStyles(palette, computeLayoutMetrics({ width: 390, height: 844 }, 'en'));
    // The panel is drawn by itself because the screen takes its package name from a constant fixed
    // at load. Just one value is empty, and getByText fails on several matches, so this also shows
    // that the filled tiles carry no dash.
    render(
      <AboutPanel
        styles={styles}
        palette={palette}
        productTitle="Torvane"
        version="1.6.0 (37)"
        packageIdentifier=""
        developer="Orvalis"
        onRateGooglePlay={() => undefined}
        onRateRuStore={() => undefined}
        onPrivacyPolicy={() => undefined}
      />,
    );
    expect(within(screen.getByTestId('about')).getByText(EMPTY_VALUE)).toBeTruthy();
  });

  // 0 is a valid build number and must not fall back to 37, which a plain truthiness test would
  // cause. 1.5 and the text '52' are both refused; the cast gets the text past the type check, as
  // a native module could send anything.
  it.each([
    ['no module', undefined, 37],
    ['no build number', {}, 37],
    ['a build number', { versionCode: 52 }, 52],
    ['build number 0', { versionCode: 0 }, 0],
    ['not a whole number', { versionCode: 1.5 }, 37],
    ['not a number', { versionCode: '52' as unknown as number }, 37],
  ])('build number with %s', (_name, info, code) => {
    expect(appVersionCode(info)).toBe(code);
    expect(versionText('1.6.0', appVersionCode(info))).toBe(`1.6.0 (${code})`);
  });

  it('opens the store listings through the platform and sends no event', async () => {
    renderSettings();
    fireEvent.press(screen.getByTestId('about-google-play'));
    fireEvent.press(screen.getByTestId('about-rustore'));
    fireEvent.press(screen.getByTestId('about-privacy'));
    // Opening is asynchronous, so pending promises get to finish before the results are compared.
    await act(() => settle(0));
    expect(opened).toEqual([GOOGLE_PLAY, RUSTORE, POLICY_EN]);
    // Unlike a theme press, opening a link is not reported to telemetry.
    expect(editor.telemetry.events).toEqual([]);
  });

  // The policy page follows the interface language. Ukrainian, code uk, doesn't begin with ru and
  // so gets the English page, as does German; a Russian device reaches the Russian page through
  // the system entry.
  it.each([
    ['Russian chosen', 'ru', undefined, POLICY_RU],
    ['system on a Russian device', SYSTEM_LOCALE, 'ru-RU', POLICY_RU],
    ['Ukrainian', 'uk', undefined, POLICY_EN],
    ['system on a German device', SYSTEM_LOCALE, 'de-DE', POLICY_EN],
  ])('privacy policy with %s', async (_name, choice, device, url) => {
    if (device) setDeviceLocaleReader({ getLocales: () => [{ languageTag: device }] });
    // setI18nLocale returns the locale it resolved, so the store gets the raw choice and the
    // resolved code side by side. The link is picked by the latter: for the system entry on a
    // ru-RU device that is the Russian locale, not the system code.
    editor.store.setState({ preferredLocale: choice, locale: setI18nLocale(choice) });
    renderSettings();
    fireEvent.press(screen.getByTestId('about-privacy'));
    await act(() => settle(0));
    expect(opened).toEqual([url]);
  });

  it('only logs a link that cannot be opened', async () => {
    const failure = new Error('no handler');
    // Needs an editor of its own because the link fakes are fixed at creation. The shared
    // afterEach doesn't know about it, hence the finally block, which disposes it even when a
    // check fails.
    const failing = await createTestEditor({ links: { canOpen: async () => false, open: async () => Promise.reject(failure) } });
    try {
      render(<Harness of={failing} />);
      fireEvent.press(screen.getByTestId('about-google-play'));
      await act(() => settle(0));
      // The logged error is the one that open rejects with, although canOpen answered false: the
      // attempt is made anyway, and its failure ends in a warning, with no alert shown to the
      // user.
      expect(failing.warnings).toEqual([['Unable to open external URL:', failure]]);
      expect(failing.alerts.shown).toEqual([]);
    } finally {
      failing.dispose();
    }
  });

  it('builds each link from the build settings, and none where a setting is missing', async () => {
    const settings = {
      PACKAGE_IDENTIFIER: 'com.example.torvane',
      GOOGLE_PLAY_HOST: 'play.example.com',
      RUSTORE_HOST: '',
      PRIVACY_POLICY_HOST: 'maker.example.com',
      PRIVACY_POLICY_HOST_RU: 'maker.example.ru',
    };
    // An empty host gives null instead of an address without a host, and the other listing is not
    // affected.
    expect(storeListingLinks(settings)).toEqual({ google_play: GOOGLE_PLAY, rustore: null });
    // Here the host is set but the package name is empty. The listing would point at no app, so
    // the name counts as a needed part and the link is null too.
    expect(storeListingLinks({ ...settings, PACKAGE_IDENTIFIER: '' }).google_play).toBeNull();
    const policy = privacyPolicyLinks(settings);
    // The locale is compared in lower case, so 'RU' and 'ru' pick the same page.
    expect([privacyPolicyLinkFor('RU', policy), privacyPolicyLinkFor('ru', policy), privacyPolicyLinkFor('en', policy)]).toEqual([POLICY_RU, POLICY_RU, POLICY_EN]);
    // A null link goes down the same path as a failed opening: the call resolves without throwing,
    // nothing is opened, and one warning with the same message is logged. Just the message is
    // compared, leaving the logged detail free to change.
    await openExternalLink(editor.ctx, null);
    expect(opened).toEqual([]);
    expect(editor.warnings.map(([message]) => message)).toEqual(['Unable to open external URL:']);
  });
});
