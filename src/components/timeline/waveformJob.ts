// The timeline's own waveform run: one engine session straight on the media
// engine (not the processing run, which holds the busy lock), its text read
// back into peaks, and its "waveform_" file deleted whatever the outcome.
import { buildWaveformCommand, parseWaveform } from '../../media/edit/waveform';
import type { MediaStream } from '../../media/types';
import type { FileSystem } from '../../platform/fileSystem';
import { isSuccess, type EngineSession, type MediaEngine } from '../../platform/mediaEngine';

export type WaveformEngine = Pick<MediaEngine, 'executeAsync' | 'cancel'>;
export type WaveformFileSystem = Pick<FileSystem, 'documentsDir' | 'exists' | 'unlink' | 'readFile'>;

interface WaveformRequest {
  sourcePath: string;
  durationMs: number;
  sampleRate: number;
}

/** What a job reports; none of these is called once the job is stopped. */
export interface WaveformListener {
  onPeaks(peaks: number[]): void;
  onFailed(): void;
  /** The run ended (after onPeaks or onFailed, or on its own when the start failed). */
  onDone(): void;
}

interface WaveformJobServices {
  engine: WaveformEngine;
  fileSystem: WaveformFileSystem;
  now?: () => number;
  random?: () => number;
}

const DEFAULT_SAMPLE_RATE = 48000;

/** The first audio stream of a source, if it has one. */
export const findAudioStream = (streams: readonly MediaStream[] | undefined): MediaStream | undefined =>
  (streams ?? []).find((stream) => stream?.codec_type === 'audio');

/** The stream's rate as a number, 48000 when it states no positive one. */
export function sampleRateOf(stream: MediaStream): number {
  const rate = Number(stream.sample_rate);
  return Number.isFinite(rate) && rate > 0 ? rate : DEFAULT_SAMPLE_RATE;
}

export function waveformOutputPath(documentsDir: string, now: number, random: number): string {
  const digits = random.toString(36).slice(2) || '0';
  return `${documentsDir}/waveform_${now}_${digits}.txt`;
}

const ignore = (): void => undefined;

/**
 * Starts one waveform run; the returned function stops the job: it reports
 * nothing more and its engine run is cancelled, now or when its id arrives.
 */
export function startWaveformJob(
  request: WaveformRequest,
  { engine, fileSystem, now = Date.now, random = Math.random }: WaveformJobServices,
  listener: WaveformListener,
): () => void {
  let active = true;
  let runId: number | undefined;
  const outputPath = waveformOutputPath(fileSystem.documentsDir, now(), random());

  const cancelRun = (id: number): void => {
    try {
      engine.cancel(id).catch(ignore);
    } catch {
      // A cancel that fails changes nothing here.
    }
  };

  const removeOutput = async (): Promise<void> => {
    try {
      if (await fileSystem.exists(outputPath)) await fileSystem.unlink(outputPath);
    } catch {
      // Left for the age clean-up.
    }
  };

  // Success is tested on the code read inside the try, so a failing read counts as a failed run.
  const finish = async (session: EngineSession): Promise<void> => {
    try {
      const succeeded = isSuccess(session.getReturnCode());
      if (active && succeeded) {
        const peaks = parseWaveform(await fileSystem.readFile(outputPath));
        if (active) listener.onPeaks(peaks);
      } else if (active) {
        listener.onFailed();
      }
    } catch {
      if (active) listener.onFailed();
    }
    await removeOutput();
    if (active) listener.onDone();
  };

  const command = buildWaveformCommand({
    sourcePath: request.sourcePath,
    outputPath,
    durationMs: request.durationMs,
    sampleRate: request.sampleRate,
  });

  const onComplete = (session: EngineSession): void => void finish(session);

  const started = (async () => engine.executeAsync(command, onComplete))();
  started.then(
    (session) => {
      runId = session.sessionId;
      if (!active) cancelRun(runId);
    },
    () => {
      if (active) {
        listener.onFailed();
        listener.onDone();
      }
      void removeOutput();
    },
  );

  return () => {
    active = false;
    if (runId !== undefined) cancelRun(runId);
  };
}
