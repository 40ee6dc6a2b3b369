// The start-up restore of the settings and the results list.
import { QUALITY_PRESETS, TRIM_ACCURACY_MODES } from '../../media/vocabulary';
import { SYSTEM_LOCALE } from '../../localisation';
import type { EditorContext } from '../context';
import type { AppState } from '../state';
import type { ExportOptionsState } from '../state/exportOptions';
import { DEFAULT_AUTO_CLEANUP_DAYS, DEFAULT_HISTORY_LIMIT } from '../state/settings';
import { getExistingHistory } from '../results/history';
import { isPreferredLocaleSupported, normalizeStoredLocale } from './languages';
import {
  ASPECT_RATIO_OPTIONS,
  AUDIO_BITRATE_OPTIONS,
  AUDIO_FORMAT_OPTIONS,
  AUTO_CLEANUP_OPTIONS,
  HISTORY_LIMIT_OPTIONS,
  RESOLUTION_OPTIONS,
  ROTATION_OPTIONS,
  SPEED_OPTIONS,
  THEME_MODES,
  VIDEO_FORMAT_OPTIONS,
  VOLUME_OPTIONS,
} from './options';
import { STORAGE_KEYS, STORED_NAMES, type StoredName } from './storageKeys';
import { getStoredItems } from './storedItems';
import {
  parseStoredChoice,
  parseStoredNumberOption,
  parseStoredStringOption,
  parseStoredSwitch,
  sanitizeFilenameTemplate,
} from './storedValues';

/**
 * The values, not the keys, of the vocabulary objects are what a stored text is checked against.
 */
const TRIM_MODES = Object.values(TRIM_ACCURACY_MODES);
const QUALITIES = Object.values(QUALITY_PRESETS);

/** The stored texts of the fifteen stored export options. */
export type ExportOptionName = Exclude<keyof ExportOptionsState, 'targetSizeMB'>;
/**
 * The maximum size is left out, so a restore never touches it.
 */
type StoredExportOptions = Pick<ExportOptionsState, ExportOptionName>;

/** The export options stored texts restore to; a value that fails its check keeps the current one or the default. */
export function restoredExportOptions(
  stored: (name: ExportOptionName) => string | null,
  current: StoredExportOptions,
): StoredExportOptions {
  // Switches, trim mode and quality fall back to the current state, the rest to the fixed default
  // written here. Such a default should remain an entry of its option table.
  return {
    isTranscoding: parseStoredSwitch(stored('isTranscoding'), current.isTranscoding),
    removeAudio: parseStoredSwitch(stored('removeAudio'), current.removeAudio),
    optimizeForSharing: parseStoredSwitch(stored('optimizeForSharing'), current.optimizeForSharing),
    trimAccuracyMode: parseStoredChoice(stored('trimAccuracyMode'), TRIM_MODES, current.trimAccuracyMode),
    qualityPreset: parseStoredChoice(stored('qualityPreset'), QUALITIES, current.qualityPreset),
    videoOutputFormat: parseStoredStringOption(stored('videoOutputFormat'), VIDEO_FORMAT_OPTIONS, 'auto'),
    audioOutputFormat: parseStoredStringOption(stored('audioOutputFormat'), AUDIO_FORMAT_OPTIONS, 'auto'),
    audioBitrate: parseStoredStringOption(stored('audioBitrate'), AUDIO_BITRATE_OPTIONS, '192k'),
    videoResolution: parseStoredStringOption(stored('videoResolution'), RESOLUTION_OPTIONS, 'original'),
    videoAspectRatio: parseStoredStringOption(stored('videoAspectRatio'), ASPECT_RATIO_OPTIONS, 'original'),
    videoRotation: parseStoredNumberOption(stored('videoRotation'), ROTATION_OPTIONS, 0),
    playbackSpeed: parseStoredNumberOption(stored('playbackSpeed'), SPEED_OPTIONS, 1),
    volumePercent: parseStoredNumberOption(stored('volumePercent'), VOLUME_OPTIONS, 100),
    preserveMetadata: parseStoredSwitch(stored('preserveMetadata'), current.preserveMetadata),
    preserveSubtitles: parseStoredSwitch(stored('preserveSubtitles'), current.preserveSubtitles),
  };
}

/** The settings a stored text restores to, over the current state. */
function restoredSettings(stored: (name: StoredName) => string | null, current: AppState): Partial<AppState> {
  // The check returns false for anything but a string, which is what makes the cast below hold. A
  // stored 'pt' is restored as 'pt_BR'; null or an unknown code gives the system language.
  const choice = stored('preferredLocale');
  return {
    ...restoredExportOptions(stored, current),
    themeMode: parseStoredChoice(stored('themeMode'), THEME_MODES, current.themeMode),
    filenameTemplate: sanitizeFilenameTemplate(stored('filenameTemplate')),
    autoCleanupDays: parseStoredNumberOption(stored('autoCleanupDays'), AUTO_CLEANUP_OPTIONS, DEFAULT_AUTO_CLEANUP_DAYS),
    preferredLocale: isPreferredLocaleSupported(choice) ? normalizeStoredLocale(choice as string) : SYSTEM_LOCALE,
  };
}

/** Reads the 21 keys once, applies what passes its check, and always ends by setting `storedStateLoaded`. */
export async function loadStoredState(ctx: EditorContext): Promise<void> {
  // A failure in any step ends in the warning below and is not passed on to the caller. Settings
  // applied before a later failure stay applied.
  try {
    const keys = STORED_NAMES.map((name) => STORAGE_KEYS[name]);
    let items;
    try {
      items = await getStoredItems(ctx.services.storage, keys);
    } catch (error) {
      // Nothing is known of any stored value: none is written back until it changes.
      keys.forEach((key) => ctx.refs.unreadStorageKeys.add(key));
      // Thrown on to the outer catch, so nothing is restored from a read that failed as a whole.
      throw error;
    }
    // Here only some keys failed. They are marked before any state is set, while the others are
    // restored as usual.
    items.failed.forEach((key) => ctx.refs.unreadStorageKeys.add(key));
    // A key without a value reads as null, the same as one never stored.
    const stored = (name: StoredName): string | null => items.values[STORAGE_KEYS[name]] ?? null;
    // Parsed apart from the other settings because the history restore below needs it too.
    const historyLimit = parseStoredNumberOption(stored('historyLimit'), HISTORY_LIMIT_OPTIONS, DEFAULT_HISTORY_LIMIT);
    // The editor may have gone during the read. The finally block still runs after this return and
    // makes the same check.
    if (!ctx.refs.isMounted) return;
    // The state is read after the wait, so a switch changed meanwhile is the fallback, not its
    // older value.
    const settings = restoredSettings(stored, ctx.get());
    // The locale is switched first, so its result enters the state in the same update as the
    // settings.
    const locale = ctx.services.setLocale(settings.preferredLocale as string);
    ctx.set({ ...settings, historyLimit, locale });
    const historyText = stored('resultHistory');
    // Parsing comes after the settings are set: a broken history text costs only the history. Null
    // or empty text leaves the list as it is.
    if (historyText) {
      const history = await getExistingHistory(ctx, JSON.parse(historyText), historyLimit);
      // Checked again, since reading the history was a second wait.
      if (ctx.refs.isMounted) ctx.set({ resultHistory: history });
    }
  } catch (error) {
    ctx.services.warn('Unable to restore stored app state:', error);
  } finally {
    // Set last, after the history, and also after a failure, so a bad read cannot hold the flag
    // back.
    if (ctx.refs.isMounted) ctx.set({ storedStateLoaded: true });
  }
}
