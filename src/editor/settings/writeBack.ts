// Writing the settings back: nothing before the restore has ended, then every
// key once and again on each change of its value.
import type { EditorContext } from '../context';
import type { AppState } from '../state';
import { STORAGE_KEYS, type StoredName } from './storageKeys';
import { setStoredItems } from './storedItems';

type SingleName = Exclude<StoredName, TransformName>;
type TransformName = (typeof TRANSFORM_NAMES)[number];

/** Written together, in this order, when any one of them changes. */
const TRANSFORM_NAMES = ['videoResolution', 'videoAspectRatio', 'videoRotation', 'playbackSpeed', 'volumePercent'] as const;

const SINGLE_WRITES: readonly (readonly [SingleName, string])[] = [
  ['resultHistory', 'Unable to store result history:'],
  ['isTranscoding', 'Unable to store transcoding setting:'],
  ['removeAudio', 'Unable to store audio removal setting:'],
  ['optimizeForSharing', 'Unable to store sharing optimization setting:'],
  ['trimAccuracyMode', 'Unable to store trim accuracy setting:'],
  ['qualityPreset', 'Unable to store quality preset setting:'],
  ['preferredLocale', 'Unable to store language setting:'],
  ['themeMode', 'Unable to store theme setting:'],
  ['videoOutputFormat', 'Unable to store video output format setting:'],
  ['audioOutputFormat', 'Unable to store audio output format setting:'],
  ['audioBitrate', 'Unable to store audio bitrate setting:'],
  ['filenameTemplate', 'Unable to store filename template setting:'],
  ['historyLimit', 'Unable to store history limit setting:'],
  ['autoCleanupDays', 'Unable to store auto cleanup setting:'],
  ['preserveMetadata', 'Unable to store metadata setting:'],
  ['preserveSubtitles', 'Unable to store subtitle setting:'],
];

/** The stored text of a setting: "true"/"false", the shortest decimal text, a choice id, or JSON for the list. */
function encodeStoredValue(name: StoredName, state: AppState): string {
  const value = state[name];
  if (name === 'resultHistory') return JSON.stringify(value);
  return String(value);
}

/** Starts the writes; returns the stop. */
export function startSettingsWriteBack(ctx: EditorContext): () => void {
  const { storage } = ctx.services;
  const unread = ctx.refs.unreadStorageKeys;

  const writeOne = (name: SingleName, warning: string, state: AppState): void => {
    const key = STORAGE_KEYS[name];
    unread.delete(key);
    const write = async () => {
      if (typeof storage.setItem === 'function') await storage.setItem(key, encodeStoredValue(name, state));
      else await setStoredItems(storage, [[key, encodeStoredValue(name, state)]]);
    };
    write().catch((error: unknown) => ctx.services.warn(warning, error));
  };

  const writeTransforms = (state: AppState): void => {
    TRANSFORM_NAMES.forEach((name) => unread.delete(STORAGE_KEYS[name]));
    const pairs = TRANSFORM_NAMES.map((name) => [STORAGE_KEYS[name], encodeStoredValue(name, state)] as const);
    setStoredItems(storage, pairs).catch((error: unknown) =>
      ctx.services.warn('Unable to store video transformation settings:', error),
    );
  };

  const writeAll = (state: AppState): void => {
    // A key whose stored value could not be read keeps it until the user changes the setting.
    for (const [name, warning] of SINGLE_WRITES) {
      if (!unread.has(STORAGE_KEYS[name])) writeOne(name, warning, state);
    }
    if (!TRANSFORM_NAMES.some((name) => unread.has(STORAGE_KEYS[name]))) writeTransforms(state);
  };

  const writeChanged = (state: AppState, previous: AppState): void => {
    for (const [name, warning] of SINGLE_WRITES) {
      if (state[name] !== previous[name]) writeOne(name, warning, state);
    }
    if (TRANSFORM_NAMES.some((name) => state[name] !== previous[name])) writeTransforms(state);
  };

  let started = false;
  const begin = (state: AppState): void => {
    started = true;
    writeAll(state);
  };
  if (ctx.get().storedStateLoaded) begin(ctx.get());
  return ctx.store.subscribe((state, previous) => {
    if (!state.storedStateLoaded) return;
    if (!started) begin(state);
    else writeChanged(state, previous);
  });
}
