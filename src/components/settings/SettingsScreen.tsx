// The settings screen: interface choices, About, and the export defaults that
// persist between runs. Every control writes one App setting.
import React from 'react';
import { Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import translator, { getAppDisplayName, type MessageKey } from '../../localisation';
import { useEditor, type AppState } from '../../editor';
import {
  AUDIO_BITRATE_OPTIONS,
  AUDIO_FORMAT_OPTIONS,
  AUTO_CLEANUP_OPTIONS,
  HISTORY_LIMIT_OPTIONS,
  THEME_OPTIONS,
  VIDEO_FORMAT_OPTIONS,
  type OptionEntry,
} from '../../editor/settings/options';
import type { ThemeMode } from '../../editor/state/settings';
import type { ScreenBodyProps } from '../frame/AppFrame';
import { ChoiceGroup } from '../widgets/ChoiceGroup';
import {
  APP_VERSION,
  APP_VERSION_CODE,
  DEVELOPER_NAME,
  PACKAGE_IDENTIFIER,
  PRIVACY_POLICY_LINKS,
  STORE_LISTING_LINKS,
  privacyPolicyLinkFor,
  versionText,
} from './aboutInfo';
import { AboutPanel } from './AboutPanel';
import { FilenameTemplateField } from './FilenameTemplateField';
import { currentLanguageOption, languageOptionText, SUPPORTED_LANGUAGE_OPTIONS } from './languageChoices';
import { LanguagePicker } from './LanguagePicker';
import {
  chooseLanguage,
  chooseTheme,
  finishFilenameTemplate,
  openExternalLink,
  toggleLanguageList,
  typeFilenameTemplate,
} from './settingsActions';
import { SettingsSwitch } from './SettingsSwitch';

/**
 * Theme options name their value "mode"; renaming it to "value" lets the theme use the same chip
 * group as the stored choices.
 */
const THEME_CHOICES: readonly OptionEntry<ThemeMode>[] = THEME_OPTIONS.map(({ mode, title }) => ({ value: mode, title }));

/**
 * Settings that a chip can write straight into the store. Theme and language are not among them,
 * because choosing those goes through actions that do more than set one key.
 */
type ChoiceKey = 'videoOutputFormat' | 'audioOutputFormat' | 'audioBitrate' | 'historyLimit' | 'autoCleanupDays';

/**
 * Option values are widened to string or number here so that groups of different types fit in one
 * array. The match between a key and its options is checked earlier, where storedChoice builds the
 * entry.
 */
interface StoredChoice {
  key: ChoiceKey;
  title: MessageKey;
  options: readonly OptionEntry<string | number>[];
  testID: string;
}

/** Each table's values are those of its setting, so a pressed value fits the key. */
const storedChoice = <K extends ChoiceKey>(
  key: K,
  title: MessageKey,
  options: readonly OptionEntry<AppState[K]>[],
  testID: string,
): StoredChoice => ({ key, title, options, testID });

/**
 * The first argument is the state key and the second the message key. They are often the same word
 * but needn't be: autoCleanupDays below has the title autoCleanup.
 */
const OUTPUT_CHOICES: readonly StoredChoice[] = [
  storedChoice('videoOutputFormat', 'videoOutputFormat', VIDEO_FORMAT_OPTIONS, 'video-format'),
  storedChoice('audioOutputFormat', 'audioOutputFormat', AUDIO_FORMAT_OPTIONS, 'audio-format'),
  storedChoice('audioBitrate', 'audioBitrate', AUDIO_BITRATE_OPTIONS, 'audio-bitrate'),
];

/**
 * Kept apart from the output choices because the file-name field is drawn between the two tables.
 */
const RESULT_CHOICES: readonly StoredChoice[] = [
  storedChoice('historyLimit', 'historyLimit', HISTORY_LIMIT_OPTIONS, 'history-limit'),
  storedChoice('autoCleanupDays', 'autoCleanup', AUTO_CLEANUP_OPTIONS, 'auto-cleanup'),
];

/**
 * The key union admits boolean settings alone, so view[key] can go to the switch as its value
 * without a conversion.
 */
const SWITCHES: readonly { key: 'preserveMetadata' | 'preserveSubtitles'; title: MessageKey; testID: string }[] = [
  { key: 'preserveMetadata', title: 'preserveMetadata', testID: 'preserve-metadata' },
  { key: 'preserveSubtitles', title: 'preserveSubtitles', testID: 'preserve-subtitles' },
];

/**
 * Built once at load, since neither part can change while the app runs: version 1.6.0 with code 37
 * gives "1.6.0 (37)".
 */
const VERSION_TEXT = versionText(APP_VERSION, APP_VERSION_CODE);

/**
 * Picks the state that the screen draws. A control for a new setting needs its key here too, or
 * view[key] is undefined and the control won't follow the store. The selector returns a new object
 * on each call, so it must be used with a shallow comparison.
 */
const settingsView = (state: AppState) => ({
  isBusy: state.isBusy,
  themeMode: state.themeMode,
  preferredLocale: state.preferredLocale,
  locale: state.locale,
  isLanguageListOpen: state.isLanguageListOpen,
  videoOutputFormat: state.videoOutputFormat,
  audioOutputFormat: state.audioOutputFormat,
  audioBitrate: state.audioBitrate,
  filenameTemplate: state.filenameTemplate,
  historyLimit: state.historyLimit,
  autoCleanupDays: state.autoCleanupDays,
  preserveMetadata: state.preserveMetadata,
  preserveSubtitles: state.preserveSubtitles,
});

export function SettingsScreen({ editor, look }: ScreenBodyProps): React.JSX.Element {
  // Writes go through ctx, either as a plain set or as an action that takes it first; reads come
  // from the store subscription below.
  const { ctx } = editor;
  const { appStyles: styles, palette } = look;
  // useShallow hands back the previous object while the picked fields are equal. Without it each
  // read would look like a change and the component could render without end. With it, a change to
  // other state, such as the results list, causes no redraw from here.
  const view = useEditor(editor.store, useShallow(settingsView));
  const busy = view.isBusy;
  // Built on each render because the system entry's text contains the active locale and a
  // translated word, so both must follow a language switch.
  const languageEntries = SUPPORTED_LANGUAGE_OPTIONS.map((option) => ({
    code: option.code,
    text: languageOptionText(option, view.locale, translator.t),
  }));
  // Each group writes exactly its own setting.
  const renderStoredChoice = ({ key, title, options, testID }: StoredChoice) => (
    <ChoiceGroup<string | number>
      key={key}
      styles={styles}
      look="settings"
      titleKey={title}
      options={options}
      selectedValue={view[key]}
      isBusy={busy}
      onChange={(value) => ctx.set({ [key]: value })}
      testID={testID}
    />
  );
  // The picker marks preferredLocale, the user's choice, while locale is the table in use. With
  // the system entry chosen on a Brazilian Portuguese device, the marked code is the system one
  // and the button shows (PT_BR). The privacy link depends on locale, so it follows the language
  // actually shown. The link handlers use void because nothing here waits for the opening to
  // finish.
  return (
    <View style={styles.settingsScreen} testID="settings-screen">
      <Text style={styles.settingsTitle} accessibilityRole="header">
        {translator.t('settings')}
      </Text>
      <View style={styles.settingsPanel}>
        <ChoiceGroup
          styles={styles}
          look="settings"
          titleKey="theme"
          options={THEME_CHOICES}
          selectedValue={view.themeMode}
          isBusy={busy}
          onChange={(mode) => chooseTheme(ctx, mode)}
          testID="theme"
        />
        <LanguagePicker
          styles={styles}
          entries={languageEntries}
          currentText={languageOptionText(currentLanguageOption(view.preferredLocale), view.locale, translator.t)}
          selectedCode={view.preferredLocale}
          open={view.isLanguageListOpen}
          disabled={busy}
          onToggle={() => toggleLanguageList(ctx)}
          onChoose={(code) => chooseLanguage(ctx, code)}
        />
      </View>
      <View style={styles.settingsPanel}>
        <AboutPanel
          styles={styles}
          palette={palette}
          productTitle={getAppDisplayName()}
          version={VERSION_TEXT}
          packageIdentifier={PACKAGE_IDENTIFIER}
          developer={DEVELOPER_NAME}
          onRateGooglePlay={() => void openExternalLink(ctx, STORE_LISTING_LINKS.google_play)}
          onRateRuStore={() => void openExternalLink(ctx, STORE_LISTING_LINKS.rustore)}
          onPrivacyPolicy={() => void openExternalLink(ctx, privacyPolicyLinkFor(view.locale, PRIVACY_POLICY_LINKS))}
        />
      </View>
      <View style={styles.settingsPanel}>
        {OUTPUT_CHOICES.map((group) => renderStoredChoice(group))}
        <FilenameTemplateField
          styles={styles}
          palette={palette}
          value={view.filenameTemplate}
          disabled={busy}
          onChangeText={(text) => typeFilenameTemplate(ctx, text)}
          onEndEditing={() => finishFilenameTemplate(ctx)}
        />
        {RESULT_CHOICES.map((group) => renderStoredChoice(group))}
        {SWITCHES.map(({ key, title, testID }) => (
          <SettingsSwitch
            key={key}
            styles={styles}
            palette={palette}
            title={title}
            value={view[key]}
            disabled={busy}
            onChange={(value) => ctx.set({ [key]: value })}
            testID={testID}
          />
        ))}
      </View>
    </View>
  );
}
