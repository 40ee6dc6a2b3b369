// The one probe every flow uses: FFprobe's JSON of a file, with the duration
// counted from the packets for the containers whose probe gives none.
import { joinCommand } from '../../media/commandText';
import { mediaError } from '../../shared/errors';
import { quoteFFmpegPath } from '../../media/paths';
import { getMediaDurationSeconds, parseRatio, toNumber } from '../../media/probe';
import type { MediaInfo } from '../../media/types';
import { isSuccess, type EngineSession } from '../../platform/mediaEngine';
import type { EditorContext } from '../context';
import { ensureFfmpegConfigured, getSessionOutput } from '../processing/engineSupport';
import { getReadableVideoError, getVideoErrorCategory } from '../processing/errorCategories';

const COUNTED_CONTAINERS = /\.(swf|amv|m2v)$/i;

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

/** Seconds from the packet count of the first video stream; undefined when the run tells nothing usable. */
async function countedDurationSeconds(ctx: EditorContext, path: string): Promise<number | undefined> {
  const command = joinCommand([
    '-v error -select_streams V:0 -count_packets -show_entries stream=nb_read_packets,avg_frame_rate,r_frame_rate -of json',
    quoteFFmpegPath(path),
  ]);
  const session = await ctx.services.engine.probe(command);
  if (!isSuccess(session.getReturnCode())) return undefined;
  const { streams } = readJson(await session.getOutput());
  const stream: unknown = Array.isArray(streams) ? streams[0] : undefined;
  if (!isRecord(stream)) return undefined;
  const rate = frameRate(stream.avg_frame_rate) ?? frameRate(stream.r_frame_rate);
  const seconds = rate === undefined ? NaN : toNumber(stream.nb_read_packets) / rate;
  return Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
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
    if (COUNTED_CONTAINERS.test(path) && getMediaDurationSeconds(info) === 0) {
      const seconds = await countedDurationSeconds(ctx, path);
      if (seconds !== undefined) info.format = { ...info.format, duration: seconds };
    }
    return info;
  } catch (error) {
    ctx.services.warn('Unable to parse media information:', error);
    throw mediaError(ctx.t('errorVideoInfo'));
  }
}
