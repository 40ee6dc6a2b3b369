// The one probe every flow uses: FFprobe's JSON of a file, with the duration
// counted from the packets for the containers whose probe gives none, and for
// files whose stated duration contradicts their size and bit rates.
import { joinCommand } from '../../media/commandText';
import { mediaError } from '../../shared/errors';
import { quoteFFmpegPath } from '../../media/paths';
import { getMediaDurationSeconds, getPrimaryAudioStream, getPrimaryVideoStream, isPositive, isVideoStream, parseRatio, toNumber } from '../../media/probe';
import type { MediaInfo } from '../../media/types';
import { isSuccess, type EngineSession } from '../../platform/mediaEngine';
import type { EditorContext } from '../context';
import { ensureFfmpegConfigured, getSessionOutput } from '../processing/engineSupport';
import { getReadableVideoError, getVideoErrorCategory } from '../processing/errorCategories';

/** Probe options that count the first video stream's packets. */
export const VIDEO_PACKET_COUNT_OPTIONS =
  '-v error -select_streams V:0 -show_entries stream=avg_frame_rate,r_frame_rate:packet=flags -of csv=nk=0';
/** Probe options that list the first audio stream's packet durations. */
export const AUDIO_PACKET_DURATION_OPTIONS = '-v error -select_streams a:0 -show_entries packet=duration,flags -of csv=nk=0';

const COUNTED_CONTAINERS = /\.(swf|amv|m2v)$/i;
// How far the stated duration may exceed the size over the bit rates before the packets are counted.
const CONTRADICTION_FACTOR = 2;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** FFprobe's output read as a record; anything else is no media information. */
function readJson(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new Error('The probe did not answer a JSON record');
  return value;
}

/** Frames per second from "num/den"; undefined unless finite and above 0. */
function frameRate(value: unknown): number | undefined {
  const { numerator, denominator } = parseRatio(value);
  const rate = numerator / denominator;
  return denominator > 0 && Number.isFinite(rate) && rate > 0 ? rate : undefined;
}

/** The output of a counting probe run on the file; undefined when the run fails. */
async function probeOutput(ctx: EditorContext, options: string, path: string): Promise<{ output: string } | undefined> {
  const session = await ctx.services.engine.probe(joinCommand([options, quoteFFmpegPath(path)]));
  return isSuccess(session.getReturnCode()) ? { output: await session.getOutput() } : undefined;
}

/** The lines of a counting run's keyed CSV output (`-of csv=nk=0`) whose section is `section`, each as its fields by key. */
function csvSections(output: string, section: string): Record<string, string>[] {
  return output
    .split('\n')
    .map((line) => line.trim().split(','))
    .filter((fields) => fields[0] === section)
    .map((fields) => Object.fromEntries(fields.slice(1).map((field) => field.split('=')).filter((pair) => pair.length === 2)));
}

// A packet an edit list hides (the lead-in of a copy that starts between
// keyframes) carries FFprobe's discard flag: a player never shows it.
const isShown = (flags: string | undefined): boolean => !(flags ?? '').includes('D');

/** Seconds from the count of shown packets of the first video stream; undefined when the run tells nothing usable. */
async function countedDurationSeconds(ctx: EditorContext, path: string): Promise<number | undefined> {
  const run = await probeOutput(ctx, VIDEO_PACKET_COUNT_OPTIONS, path);
  if (!run) return undefined;
  const [stream] = csvSections(run.output, 'stream');
  const rate = stream ? (frameRate(stream.avg_frame_rate) ?? frameRate(stream.r_frame_rate)) : undefined;
  const shown = csvSections(run.output, 'packet').filter((packet) => isShown(packet.flags)).length;
  const seconds = rate === undefined ? NaN : shown / rate;
  return Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}

// A packet duration of 2^31 ticks or more is a negative one (an end trim) read unsigned.
const MAX_PACKET_TICKS = 2 ** 31;
const isPacketDuration = (ticks: number): boolean => Number.isFinite(ticks) && ticks >= 0 && ticks < MAX_PACKET_TICKS;

/** Seconds from the summed durations of the shown packets of the first audio stream; undefined when the run tells nothing usable. */
async function countedAudioSeconds(ctx: EditorContext, path: string, timeBase: unknown): Promise<number | undefined> {
  const { numerator, denominator } = parseRatio(timeBase);
  if (!(numerator > 0 && denominator > 0)) return undefined;
  const run = await probeOutput(ctx, AUDIO_PACKET_DURATION_OPTIONS, path);
  if (!run) return undefined;
  const ticks = csvSections(run.output, 'packet')
    .filter((packet) => isShown(packet.flags))
    .map((packet) => toNumber(packet.duration))
    .filter(isPacketDuration)
    .reduce((sum, value) => sum + value, 0);
  const seconds = (ticks * numerator) / denominator;
  return isPositive(seconds) ? seconds : undefined;
}

// Bit rates that stand for "none": 0, and a 32-bit field holding -1, -2… read unsigned (Vorbis headers).
const SENTINEL_RATES_FROM = 2 ** 32 - 2 ** 16;
const SENTINEL_RATES_TO = 2 ** 32;
const isStatedRate = (rate: number): boolean =>
  isPositive(rate) && !(rate >= SENTINEL_RATES_FROM && rate <= SENTINEL_RATES_TO) && rate !== 2 ** 31 - 1;

/**
 * Whether the stated duration is far longer than the size over the streams'
 * bit rates allows (an AIFF-C of GSM sound states 160 times its length). Only
 * read when every sound and picture stream states a real rate. A stated
 * duration shorter than the size allows is no contradiction: an MP4 copy that
 * starts between keyframes holds a lead-in its edit list hides.
 */
function durationContradictsSize(info: MediaInfo): boolean {
  const duration = toNumber(info.format?.duration);
  const size = toNumber(info.format?.size);
  const streams = (info.streams ?? []).filter((stream) => stream.codec_type === 'audio' || isVideoStream(stream));
  const rates = streams.map((stream) => toNumber(stream.bit_rate));
  if (!isPositive(duration) || !isPositive(size) || streams.length === 0 || !rates.every(isStatedRate)) return false;
  const bySize = (size * 8) / rates.reduce((sum, rate) => sum + rate, 0);
  return duration / bySize > CONTRADICTION_FACTOR;
}

/** The packets' own length of a file whose probe gives none or a contradicted one. */
async function countedSeconds(ctx: EditorContext, path: string, info: MediaInfo): Promise<number | undefined> {
  if (getPrimaryVideoStream(info)) return countedDurationSeconds(ctx, path);
  const audio = getPrimaryAudioStream(info);
  return audio ? countedAudioSeconds(ctx, path, audio.time_base) : undefined;
}

async function probeSession(ctx: EditorContext, path: string): Promise<{ session?: EngineSession; output: string }> {
  try {
    const session = await ctx.services.engine.getMediaInformation(path);
    return { session, output: await getSessionOutput(ctx, session) };
  } catch (error) {
    // A probe that cannot start is a failed probe without output.
    ctx.services.warn('Unable to probe media:', error);
    return { output: '' };
  }
}

/** The MediaInfo of a file; fails with an error for the user. */
export async function getMediaInformation(ctx: EditorContext, path: string): Promise<MediaInfo> {
  await ensureFfmpegConfigured(ctx);
  const { session, output } = await probeSession(ctx, path);
  if (output === '' || !isSuccess(session?.getReturnCode())) {
    throw mediaError(getReadableVideoError(ctx.t, ctx.t('errorVideoInfo'), output), {
      mediaCategory: getVideoErrorCategory(output),
    });
  }
  try {
    const info = readJson(output) as MediaInfo;
    if ((COUNTED_CONTAINERS.test(path) && getMediaDurationSeconds(info) === 0) || durationContradictsSize(info)) {
      const seconds = await countedSeconds(ctx, path, info);
      if (seconds !== undefined) info.format = { ...info.format, duration: seconds };
    }
    return info;
  } catch (error) {
    ctx.services.warn('Unable to parse media information:', error);
    throw mediaError(ctx.t('errorVideoInfo'));
  }
}
