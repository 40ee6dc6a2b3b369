// An editor over the desktop device's Node services in a fresh data folder,
// with fakes for what has no Node form. Flows are driven without React.
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { createFileStorage } from '../host/storage';
import { createNodeFileSystem, type NodeFileSystem } from '../host/fileSystem';
import { createNodeMediaEngine } from '../host/mediaEngine';
import { TEST_MEDIA_DIR } from './media';
import { createNodeMediaArchive } from '../modules/media-archive/mediaArchive';
import translator, { setI18nLocale } from '../src/localisation';
import { createEditor, type Editor, type EditorServices } from '../src/editor';
import { createFakeAlerts, createFakeAppState, createFakeBackButton, type FakeAlerts, type FakeAppState, type FakeBackButton } from './fakes/platform';
import { createFakeTelemetry, type FakeTelemetry } from './fakes/telemetry';
import { createFakeDocumentPicker, type FakeDocumentPicker } from './fakes/documentPicker';
import { createFakeDownloadSaver, type FakeDownloadSaver } from './fakes/downloadSaver';
import { createFakeLinks, createFakeShareSheet, createFakeStoragePermission, type FakeShareSheet } from './fakes/shareSheet';

export interface TestEditor extends Editor {
  services: EditorServices;
  fileSystem: NodeFileSystem;
  dataDir: string;
  alerts: FakeAlerts;
  appState: FakeAppState;
  backButton: FakeBackButton;
  picker: FakeDocumentPicker;
  telemetry: FakeTelemetry;
  downloadSaver: FakeDownloadSaver;
  shareSheet: FakeShareSheet;
  warnings: unknown[][];
  /** Drops every later storage write and removes the data folder once the writes already asked for have ended. */
  dispose(): Promise<void>;
}

type Storage = EditorServices['storage'];

/**
 * The storage of a test editor that can be closed: once closed a write is
 * dropped, and `close` waits for the writes asked for before, so a late write
 * cannot make the removed data folder again.
 */
function closableStorage(storage: Storage): { storage: Storage; close(): Promise<void> } {
  let closed = false;
  const pending = new Set<Promise<unknown>>();
  // Looked up at each call: a test may replace a method of the storage it handed in.
  const guard = <N extends 'setItem' | 'removeItem' | 'multiSet'>(name: N): Storage[N] => {
    if (typeof storage[name] !== 'function') return undefined;
    return ((...args: Parameters<NonNullable<Storage[N]>>) => {
      if (closed) return Promise.resolve();
      const running = (storage[name] as (...a: typeof args) => Promise<void>)(...args);
      pending.add(running);
      void running.catch(() => undefined).then(() => pending.delete(running));
      return running;
    }) as Storage[N];
  };
  return {
    storage: { ...storage, setItem: guard('setItem'), removeItem: guard('removeItem'), multiSet: guard('multiSet') },
    async close() {
      closed = true;
      await Promise.allSettled([...pending]);
    },
  };
}

export async function createTestEditor(overrides: Partial<EditorServices> = {}): Promise<TestEditor> {
  const dataDir = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'editor-'));
  const fileSystem = await createNodeFileSystem(dataDir);
  const alerts = createFakeAlerts();
  const appState = createFakeAppState();
  const backButton = createFakeBackButton();
  const telemetry = createFakeTelemetry();
  // Inside the data folder: the file system reads nothing outside it.
  const picker = createFakeDocumentPicker(nodePath.join(dataDir, 'picked'));
  const warnings: unknown[][] = [];
  const downloadSaver = createFakeDownloadSaver(fileSystem.downloadsDir);
  const shareSheet = createFakeShareSheet();
  // The engine works in the data folder; tests also hand it the test media and other temporary files.
  const engine = createNodeMediaEngine({ folders: { writable: [dataDir, os.tmpdir()], readOnly: [TEST_MEDIA_DIR] }, killGraceMs: 500 });
  const storage = closableStorage(overrides.storage ?? createFileStorage(nodePath.join(dataDir, 'storage')));
  const services: EditorServices = {
    engine,
    fileSystem,
    alerts,
    appState,
    backButton,
    documentPicker: picker,
    archive: createNodeMediaArchive({ spawnFfmpeg: engine.spawnOwnFfmpeg }),
    downloadSaver,
    shareSheet,
    storagePermission: createFakeStoragePermission(),
    links: createFakeLinks(),
    dismissKeyboard: () => undefined,
    translate: (key, params) => translator.t(key, params),
    setLocale: setI18nLocale,
    analytics: telemetry.analytics,
    reports: telemetry.reports,
    now: () => Date.now(),
    warn: (...args) => void warnings.push(args),
    ...overrides,
    storage: storage.storage,
  };
  const editor = createEditor(services);
  return {
    ...editor,
    services,
    fileSystem,
    dataDir,
    alerts,
    appState,
    backButton,
    picker,
    telemetry,
    downloadSaver,
    shareSheet,
    warnings,
    async dispose() {
      await storage.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Lets pending promise callbacks and storage writes run (real files: give a loaded machine room). */
export const settle = (ms = 100): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until `done` holds (or `limitMs` passes), then settles: a loaded machine reads slowly. */
export async function settleUntil(done: () => boolean, limitMs = 10000): Promise<void> {
  const until = Date.now() + limitMs;
  while (!done() && Date.now() < until) await settle(10);
  await settle();
}
