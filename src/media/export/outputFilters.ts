// The video and audio filter chains of an export, and the GIF palette chain.
import { fixedNumber, plainNumber } from '../commandText';
import { isPositive, toNumber } from '../probe';
import type { OutputRequest, ShortsSettings } from '../types';
import { getShortsDimensions, ownEntry } from '../vocabulary';
import { effectiveSpeed, isVideoKind, reencodes } from './outputFormats';

const filterOption = (name: '-vf' | '-af', chain: readonly string[]): string =>
  chain.length === 0 ? '' : `${name} "${chain.join(',')}"`;

/** The "-vf" option of a filter chain; "" for none. */
export const videoFilterOption = (chain: readonly string[]): string => filterOption('-vf', chain);

const ASPECT_RATIOS: Readonly<Record<string, readonly [number, number]>> = {
  '16:9': [16, 9],
  '1:1': [1, 1],
  '9:16': [9, 16],
};

function shortsShape(shorts: Partial<ShortsSettings>): string {
  const { width: w, height: h } = getShortsDimensions(shorts);
  const ratio = `${plainNumber(w)}/${plainNumber(h)}`;
  if (shorts.layout === 'solid') {
    // Fit the whole picture and pad it on black.
    return (
      `scale='if(gte(dar,${ratio}),${w},max(2,trunc(${h}*dar/2)*2))':'if(gte(dar,${ratio}),max(2,trunc(${w}/dar/2)*2),${h})'` +
      `,setsar=1,pad=${w}:${h}:(ow-iw)/2:(oh-ih)/2:black`
    );
  }
  // Fill the frame and cut off what overflows.
  return `crop='max(2,min(iw,ih*${ratio}/sar))':'max(2,min(ih,iw*sar/(${ratio})))',scale=${w}:${h},setsar=1`;
}

function aspectCrop(aspectRatio: unknown): string | undefined {
  const ratio = ownEntry(ASPECT_RATIOS, aspectRatio);
  if (ratio === undefined) return undefined;
  const [w, h] = ratio;
  const r = fixedNumber(w / h, 6);
  // Sizes use the exact fraction: dividing by the rounded 1.777778 lands just
  // under an even size and floors two pixels short (320x240 gave 320x178).
  return `crop='floor(if(gt(a,${r}),ih*${w}/${h},iw)/2)*2':'floor(if(gt(a,${r}),ih,iw*${h}/${w})/2)*2'`;
}

const ROTATION_FILTERS: Readonly<Record<number, readonly string[]>> = {
  90: ['transpose=1'],
  180: ['hflip', 'vflip'],
  270: ['transpose=2'],
};

export type VideoFilterRequest = Pick<
  OutputRequest,
  'aspectRatio' | 'isTranscoding' | 'forceTranscoding' | 'mediaKind' | 'playbackSpeed' | 'rotation' | 'videoResolution' | 'shorts'
> & { evenDimensions?: boolean };

/** The filters of a re-encoded video's "-vf" chain, in order; none for a copy or sound. */
export function getVideoFilterChain(request: VideoFilterRequest): string[] {
  if (!isVideoKind(request.mediaKind) || !reencodes(request)) return [];
  const shorts = request.shorts && typeof request.shorts === 'object' ? request.shorts : undefined;
  const chain: string[] = [];
  const shape = shorts ? shortsShape(shorts) : aspectCrop(request.aspectRatio);
  if (shape) chain.push(shape);
  chain.push(...(ROTATION_FILTERS[Number(request.rotation)] ?? []));
  const resolution = request.videoResolution ?? 'original';
  const cap = toNumber(resolution);
  if (!shorts && resolution !== 'original' && isPositive(cap)) {
    // Caps the shorter side, never enlarges, keeps the other side even and in proportion.
    const n = plainNumber(cap);
    chain.push(`scale='if(gte(iw,ih),-2,min(${n},iw))':'if(gte(iw,ih),min(${n},ih),-2)'`);
  }
  const speed = effectiveSpeed(request.playbackSpeed);
  if (speed !== 1) chain.push(`setpts=PTS/${plainNumber(speed)}`);
  if (request.evenDimensions !== false) chain.push('scale=ceil(iw/2)*2:ceil(ih/2)*2');
  return chain;
}

/** The "-vf" option of a re-encoded video, or "". */
export const getVideoFilterOptions = (request: VideoFilterRequest): string => videoFilterOption(getVideoFilterChain(request));

export type AudioFilterRequest = Pick<
  OutputRequest,
  'isTranscoding' | 'forceTranscoding' | 'playbackSpeed' | 'removeAudio' | 'volumePercent'
>;

// atempo takes 0.5 to 2 per filter on older engines, so larger changes are split in two.
function tempoFilters(speed: number): string[] {
  if (speed < 0.5) return ['atempo=0.5', `atempo=${plainNumber(speed / 0.5)}`];
  if (speed > 2) return ['atempo=2', `atempo=${plainNumber(speed / 2)}`];
  return [`atempo=${plainNumber(speed)}`];
}

/** The "-af" option of re-encoded sound, or "". */
export function getAudioFilterOptions(request: AudioFilterRequest): string {
  if (!reencodes(request) || request.removeAudio === true) return '';
  const chain: string[] = [];
  const speed = effectiveSpeed(request.playbackSpeed);
  if (speed !== 1) chain.push('aresample=async=1:first_pts=0', ...tempoFilters(speed));
  const volume = request.volumePercent;
  if (typeof volume === 'number' && Number.isFinite(volume) && volume !== 100) {
    chain.push(`volume=${plainNumber(Math.min(200, Math.max(0, volume)) / 100)}`);
  }
  return filterOption('-af', chain);
}

/** A fresh palette per frame, one entry kept for transparency. */
export const GIF_PALETTE_FILTER =
  'split[gif_source][gif_palette];[gif_palette]palettegen=stats_mode=single:reserve_transparent=1[gif_colors];' +
  '[gif_source][gif_colors]paletteuse=new=1';

const GIF_COLOR_COUNTS = new Set([64, 128, 256]);

/** The GIF palette chain with a palette of 64, 128 or 256 colours (any other count: 256). */
export function gifPaletteFilter(colors = 256): string {
  const count = GIF_COLOR_COUNTS.has(colors) ? colors : 256;
  return GIF_PALETTE_FILTER.replace('palettegen=', `palettegen=max_colors=${count}:`);
}

/** The video filter option with the GIF palette chain appended. */
export function withGifPalette(videoFilter: string, colors = 256): string {
  const match = typeof videoFilter === 'string' ? /^-vf "([\s\S]*)"$/.exec(videoFilter) : null;
  const inner = match ? match[1] : '';
  return `-vf "${inner === '' ? '' : `${inner},`}${gifPaletteFilter(colors)}"`;
}
