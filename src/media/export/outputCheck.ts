// The check that a finished output is a real, playable result.
import { mediaError } from '../errors';
import { isPositive } from '../probe';
import type { MediaInfo } from '../types';

export interface OutputReaders {
  getSize: (path: string) => Promise<number>;
  getInfo: (path: string) => Promise<MediaInfo>;
  getDuration: (info: MediaInfo) => number;
  hasExpectedStream: (info: MediaInfo) => boolean;
}

export interface OutputInspection {
  size: number;
  info: MediaInfo;
  duration: number;
}

export async function inspectOutput(path: string, readers: OutputReaders): Promise<OutputInspection> {
  const [size, info] = await Promise.all([readers.getSize(path), readers.getInfo(path)]);
  const duration = readers.getDuration(info);
  if (!isPositive(size) || !isPositive(duration) || !readers.hasExpectedStream(info)) {
    throw mediaError('errorOutputValidation');
  }
  return { size, info, duration };
}
