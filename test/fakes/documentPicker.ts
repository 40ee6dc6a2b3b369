// A document picker over fixture files: each pick answers the next queued
// choice. Picked files are first copied into a staging folder, as the platform
// picker hands out its own copies; with nothing queued the user backs out.
import fs from 'node:fs';
import nodePath from 'node:path';
import { pathToFileURL } from 'node:url';
import { pickCancelledError, type DocumentPicker, type PickedDocument, type PickOptions } from '../../src/platform/documentPicker';

export interface PickedFixture {
  path: string;
  /** Defaults to the file's own name. */
  name?: string;
  /** Defaults to the file's size; a reported size may differ from the file's. */
  size?: number;
  type?: string;
}

export type PickChoice = PickedFixture[] | 'cancel' | Error;

export interface FakeDocumentPicker extends DocumentPicker {
  /** Queues what a later pick answers. */
  answer(choice: PickChoice): void;
  /** The options of every pick, in order. */
  asked: PickOptions[];
}

export function createFakeDocumentPicker(stagingDir: string): FakeDocumentPicker {
  const queue: PickChoice[] = [];
  const asked: PickOptions[] = [];
  let staged = 0;

  const stage = (picked: PickedFixture): PickedDocument => {
    const name = picked.name ?? nodePath.basename(picked.path);
    const folder = nodePath.join(stagingDir, String(++staged));
    fs.mkdirSync(folder, { recursive: true });
    const copy = nodePath.join(folder, nodePath.basename(picked.path));
    fs.copyFileSync(picked.path, copy);
    return { uri: pathToFileURL(copy).href, name, size: picked.size ?? fs.statSync(copy).size, type: picked.type ?? '' };
  };

  return {
    asked,
    answer: (choice) => void queue.push(choice),
    async pick(options) {
      asked.push(options);
      const choice = queue.shift() ?? 'cancel';
      if (choice === 'cancel') throw pickCancelledError();
      if (choice instanceof Error) throw choice;
      return choice.map(stage);
    },
  };
}
