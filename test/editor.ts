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
  /** Removes the data folder. */
  dispose(): void;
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
  const services: EditorServices = {
    engine,
    fileSystem,
    storage: createFileStorage(nodePath.join(dataDir, 'storage')),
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
    dispose: () => fs.rmSync(dataDir, { recursive: true, force: true }),
  };
}

/** Lets pending promise callbacks and storage writes run (real files: give a loaded machine room). */
export const settle = (ms = 100): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
