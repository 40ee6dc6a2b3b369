// The filters-and-stickers tool: its choices and its command line, as an MP4
// export of the range or as one JPEG preview of the frame at the range start.
import { joinCommand } from '../commandText';
import { mediaError } from '../../shared/errors';
import { getMetadataOptions } from '../export';
import { quoteFFmpegPath } from '../paths';
import { getPrimaryVideoStream, toNumber } from '../probe';
import { ownEntry } from '../vocabulary';
import { EVEN_PAD_FILTER, mp4Encoding, toolCommandLine, toolRange, toolSeconds, videoStreamChoice, type LocalToolRequest } from './shared';

/**
 * `graph` is pasted as it stands between the input label and `,format=yuv420p`, so it must be a
 * complete filter without labels of its own.
 */
export interface ColorFilter {
  label: string;
  graph: string;
}

export interface EffectChoice {
  label: string;
  icon: string;
}

/**
 * The mixer's numbers run in fours, the shares of red, green, blue and alpha in one output
 * channel. Mono uses the same weights for all three channels, which makes them equal and so grey.
 * Each vivid row adds up to 1 (1.30 - 0.24 - 0.06), so greys stay as they are while colours move
 * apart. FFmpeg's `null` filter passes frames through unchanged.
 */
export const colorFilters = {
  original: { label: 'effectOriginal', graph: 'null' },
  mono: { label: 'effectMono', graph: 'colorchannelmixer=.299:.587:.114:0:.299:.587:.114:0:.299:.587:.114' },
  sepia: { label: 'effectSepia', graph: 'colorchannelmixer=.393:.769:.189:0:.349:.686:.168:0:.272:.534:.131' },
  vivid: { label: 'effectVivid', graph: 'colorchannelmixer=1.30:-.24:-.06:0:-.12:1.17:-.05:0:-.11:-.23:1.34' },
} as const satisfies Record<string, ColorFilter>;

/**
 * `none` is an entry like the others, so it passes the repair as a valid choice; the command then
 * adds neither input nor overlay for it.
 */
export const stickers = {
  none: { label: 'effectNone', icon: '\u2205' },
  heart: { label: 'effectHeart', icon: '\u2665' },
  spark: { label: 'effectSpark', icon: '\u2726' },
  bolt: { label: 'effectBolt', icon: '\u03DF' },
} as const satisfies Record<string, EffectChoice>;

/**
 * The command reads the keys letter by letter: a leading "b" means bottom and a closing "r" means
 * right. A new key has to follow that pattern.
 */
export const corners = {
  tl: { label: 'effectTopLeft', icon: '\u2196' },
  tr: { label: 'effectTopRight', icon: '\u2197' },
  bl: { label: 'effectBottomLeft', icon: '\u2199' },
  br: { label: 'effectBottomRight', icon: '\u2198' },
} as const satisfies Record<string, EffectChoice>;

export type ColorFilterKey = keyof typeof colorFilters;
export type StickerKey = keyof typeof stickers;
export type CornerKey = keyof typeof corners;

export interface VisualEffects {
  filter: ColorFilterKey;
  sticker: StickerKey;
  corner: CornerKey;
}

/** A tool request with the effects choices, the sticker picture and the preview flag. */
export interface VisualEffectsRequest extends LocalToolRequest {
  effects?: Partial<VisualEffects> | null;
  /**
   * Needed once a sticker other than `none` is chosen; a missing or empty path is then refused.
   */
  stickerPath?: string;
  preview?: boolean;
}

export const defaultEffects: Readonly<VisualEffects> = Object.freeze({
  filter: 'original',
  sticker: 'none',
  corner: 'br',
});

/**
 * Accepts only a table's own keys, so inherited names and values that are not text end in the
 * fallback.
 */
const pick = <K extends string>(table: Readonly<Record<K, unknown>>, value: unknown, fallback: K): K =>
  ownEntry(table, value) !== undefined ? (value as K) : fallback;

/** A stored or restored choice repaired field by field; other fields are dropped. */
export function normalizeEffects(value: unknown): VisualEffects {
  // Text, numbers and null become an empty record, which gives the default for each field.
  const record = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    filter: pick(colorFilters, record.filter, defaultEffects.filter),
    sticker: pick(stickers, record.sticker, defaultEffects.sticker),
    corner: pick(corners, record.corner, defaultEffects.corner),
  };
}

const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/** Sticker size and margin in pixels for a frame whose shorter side is `m`. */
export function stickerGeometry(width: number, height: number): { size: number; margin: number } {
  const m = Math.min(width, height);
  // The lower limits matter for tiny frames: a size of 0 would make FFmpeg's scale filter keep the
  // picture's own size. For 1920x1080, 1080 * 0.24 = 259.2 gives 259 and 37.8 gives 38.
  return { size: Math.max(2, roundHalfUp(m * 0.24)), margin: Math.max(1, roundHalfUp(m * 0.035)) };
}

/**
 * The inner quotes keep the comma in `min(640,iw)` from ending the filter. The minimum keeps small
 * frames from being enlarged; 1280x720 becomes 640x360.
 */
const PREVIEW_SCALE = ",scale=w='min(640,iw)':h='min(640,ih)':force_original_aspect_ratio=decrease:force_divisible_by=2";
/**
 * With `-update 1` FFmpeg writes to the one file name instead of expecting a numbered pattern.
 */
const PREVIEW_OUTPUT = '-an -frames:v 1 -c:v mjpeg -q:v 3 -threads 1 -update 1';

/** The effects command line; `preview` gives one JPEG of the frame at `start`. */
export function visualEffectsCommand(request: VisualEffectsRequest): string {
  // Repaired first, so the table lookups below always find an entry.
  const effects = normalizeEffects(request.effects);
  const stream = getPrimaryVideoStream(request.info);
  const width = toNumber(stream?.width);
  const height = toNumber(stream?.height);
  // `!(width > 0)` also catches NaN, which a test for `<= 0` would let through.
  if (!stream || !(width > 0) || !(height > 0)) throw mediaError('errorNoVideoStream');

  const preview = request.preview === true;
  const { start } = request;
  // A missing end becomes NaN here and fails the finite check of an export; a preview skips that
  // check.
  const end = Number(request.end);
  if (!Number.isFinite(start) || start < 0 || (!preview && !(Number.isFinite(end) && end > start))) {
    throw mediaError('errorOutputValidation');
  }

  const V = videoStreamChoice(request.info);
  const range = toolRange(request, start, preview ? undefined : end - start);

  let graph = `[${V}]${colorFilters[effects.filter].graph},format=yuv420p`;
  let stickerInput = '';
  if (effects.sticker !== 'none') {
    if (!request.stickerPath) throw mediaError('errorFileSelection');
    const { size, margin } = stickerGeometry(width, height);
    // FFmpeg works out W and H, the frame's size, and w and h, the sticker's. On a 1080-line frame
    // "br" gives `W-w-38` and `H-h-38`.
    const x = effects.corner.endsWith('r') ? `W-w-${margin}` : `${margin}`;
    const y = effects.corner.startsWith('b') ? `H-h-${margin}` : `${margin}`;
    stickerInput = `-i ${quoteFFmpegPath(request.stickerPath)}`;
    // The colour filter ends in `[base]` before the overlay, so the sticker keeps its own colours.
    // RGBA carries its transparency, and the repeat options hold its single frame for the whole
    // video.
    graph +=
      `[base];[1:v:0]scale=${size}:${size}:flags=lanczos,setsar=1,format=rgba[sticker];` +
      `[base][sticker]overlay=x=${x}:y=${y}:eof_action=repeat:repeatlast=1`;
  }
  // Scaling comes after the overlay, so in a preview the sticker shrinks with the frame and keeps
  // its share of the picture.
  graph += preview ? PREVIEW_SCALE : `,${EVEN_PAD_FILTER}`;

  const length = preview ? '' : `-t ${toolSeconds(end - start)}`;
  // The `?` makes the sound optional; without it FFmpeg would fail on a source that has no audio
  // stream.
  const output = preview ? PREVIEW_OUTPUT : joinCommand(['-map 0:a:0?', length, mp4Encoding(request.platform)]);
  // Its closing flags are the export's metadata strip (metadata before chapters).
  return toolCommandLine(
    [range.input, stickerInput, '-filter_complex', `"${graph}[out]"`, '-map', '"[out]"', output, range.output],
    request.output,
    getMetadataOptions(false),
  );
}
