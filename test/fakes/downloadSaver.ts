// A Downloads module over a plain folder: copies under the given name, never
// replacing a file already there.
import fs from 'node:fs';
import nodePath from 'node:path';
import type { DownloadSaver } from '../../src/platform/downloadSaver';
import { freeFileName } from '../../src/platform/freeName';

export interface FakeDownloadSaver extends Required<DownloadSaver> {
  saves: { sourcePath: string; fileName: string; mimeType: string }[];
  opened: number;
  /** The next save fails with this error. */
  failNext(error: Error): void;
}

export function createFakeDownloadSaver(downloadsDir: string): FakeDownloadSaver {
  let failure: Error | null = null;
  const saver: FakeDownloadSaver = {
    saves: [],
    opened: 0,
    failNext: (error) => void (failure = error),
    async saveToDownloads(sourcePath, fileName, mimeType) {
      saver.saves.push({ sourcePath, fileName, mimeType });
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      await fs.promises.mkdir(downloadsDir, { recursive: true });
      const name = await freeFileName(fileName, async (candidate) => fs.existsSync(nodePath.join(downloadsDir, candidate)));
      const target = nodePath.join(downloadsDir, name);
      // COPYFILE_EXCL: a file that appeared meanwhile is not replaced either.
      await fs.promises.copyFile(sourcePath, target, fs.constants.COPYFILE_EXCL);
      return target;
    },
    async openDownloads() {
      saver.opened += 1;
    },
  };
  return saver;
}
