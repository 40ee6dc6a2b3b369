// The timeline's loudness picture: one engine run prints the peak level of
// every block of samples into a text file; the peak list read back from it is
// reduced to bars for whatever stretch the timeline shows.
import { joinCommand } from '../commandText';
import { quoteFFmpegPath } from '../paths';

const MAX_WAVEFORM_PEAKS = 8192;
const WAVEFORM_PEAK_KEY = 'lavfi.astats.Overall.Peak_level';
const DEFAULT_SAMPLE_RATE = 48000;

interface WaveformCommandRequest {
  sourcePath: string;
  outputPath: string;
  durationMs: number;
  sampleRate?: number;
}

/** Smallest block size (samples) that cuts the whole duration into at most 8192 blocks. */
export function getWaveformBlockSize(durationMs: number, sampleRate?: number): number {
  // A rate that is no positive number counts as absent: one-sample blocks would flood the text.
  const given = Number(sampleRate);
  const rate = given > 0 ? given : DEFAULT_SAMPLE_RATE;
  return Math.max(1, Math.ceil((rate * durationMs) / 1000 / MAX_WAVEFORM_PEAKS));
}

/**
 * The output path as the value of `file='…'` inside a double-quoted -af chain.
 * The filter graph reads the text twice: the graph parser takes the quoted run
 * literally (so a quote inside it can only be written by closing the run,
 * adding an escaped quote and reopening it), then the option parser removes
 * one level of backslashes. Double quotes are escaped for the engine's own
 * splitting of the command text.
 */
export function escapeWaveformOutputPath(path: string): string {
  const optionLevel = path.replace(/[\\':,[\];]/g, (ch) => `\\${ch}`);
  const graphLevel = optionLevel.replace(/'/g, "'\\''");
  return graphLevel.replace(/"/g, '\\"');
}

export function buildWaveformCommand({ sourcePath, outputPath, durationMs, sampleRate }: WaveformCommandRequest): string {
  const blockSize = getWaveformBlockSize(durationMs, sampleRate);
  const chain = [
    `asetnsamples=n=${blockSize}:p=1`,
    'astats=metadata=1:reset=1:measure_perchannel=none:measure_overall=Peak_level',
    `ametadata=mode=print:key=${WAVEFORM_PEAK_KEY}:file='${escapeWaveformOutputPath(outputPath)}'`,
  ].join(',');
  return joinCommand(['-y', '-i', quoteFFmpegPath(sourcePath), '-map 0:a:0', '-vn', '-af', `"${chain}"`, '-f null -']);
}

const peakAmplitude = (value: string): number => {
  const trimmed = value.trim();
  // The whole value must be one decimal number; "-inf" (a silent block) is none.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return 0;
  const level = Number(trimmed);
  if (!Number.isFinite(level)) return 0;
  return Math.min(1, Math.max(0, 10 ** (level / 20)));
};

/** The peak list of a waveform text: at most 8192 amplitudes from 0 to 1, in time order. */
export function parseWaveform(text: string): number[] {
  const peaks: number[] = [];
  const pattern = new RegExp(`${WAVEFORM_PEAK_KEY.replace(/\./g, '\\.')}=([^\\r\\n]+)`, 'g');
  for (const match of String(text ?? '').matchAll(pattern)) {
    peaks.push(peakAmplitude(match[1]));
    if (peaks.length >= MAX_WAVEFORM_PEAKS) break;
  }
  return peaks;
}

/** `count` bars for the stretch from `windowStartMs`, `windowMs` long; each the loudest value it covers. */
export function buildWaveformBars(
  peaks: readonly number[],
  durationMs: number,
  windowStartMs: number,
  windowMs: number,
  count: number,
): number[] {
  const n = peaks.length;
  const bars: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const lo = Math.floor(((windowStartMs + (windowMs * i) / count) / durationMs) * n);
    const hi = Math.max(lo + 1, Math.ceil(((windowStartMs + (windowMs * (i + 1)) / count) / durationMs) * n));
    let bar = 0;
    for (let k = Math.max(0, lo); k < Math.min(hi, n); k += 1) bar = Math.max(bar, peaks[k]);
    bars.push(bar);
  }
  return bars;
}
