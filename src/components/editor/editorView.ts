// What the editor screen derives from the App state at each drawing, as plain functions.
import type { MessageKey } from '../../localisation';
import type { EditorTool, LocalMode } from '../../editor/constants';
import type { AppState } from '../../editor';
import type { TimelineThumbnail } from '../../editor/state/source';
import { hasAudioTrack, isAudioSource } from '../../editor/selectors/exportValues';
import type { MediaSource, Segment, ShortsSettings } from '../../media/types';
import { clampTime, formatTime } from '../../media/timeSize';
import { getShortsDimensions } from '../../media/vocabulary';
import { audioPlayerBox, videoPlayerBox, type PlayerArea, type PlayerBox } from '../widgets/playerBoxes';

export type ToolbarTool = EditorTool | LocalMode;

export interface ToolEntry<T extends ToolbarTool = ToolbarTool> {
  value: T;
  title: MessageKey;
}

type FileInputs = Pick<AppState, 'selectedFile'>;

/** The tools the loaded file offers, in order. */
function editorToolsOf(state: FileInputs): ToolEntry<EditorTool>[] {
  const audio = isAudioSource(state);
  const tools: (ToolEntry<EditorTool> | false)[] = [
    { value: 'trim', title: 'toolTrim' },
    !audio && { value: 'shorts', title: 'exportPresetShorts' },
    { value: 'cut', title: 'toolRemove' },
    { value: 'segments', title: 'toolSegments' },
    !audio && hasAudioTrack(state) && { value: 'extractAudio', title: 'toolAudio' },
  ];
  return tools.filter((tool): tool is ToolEntry<EditorTool> => tool !== false);
}

/** The first tool, the effects mode (video only), the other tools, then the further tools. */
export function toolbarToolsOf(state: FileInputs): ToolEntry[] {
  const [first, ...rest] = editorToolsOf(state);
  const effects: ToolEntry[] = isAudioSource(state) ? [] : [{ value: 'effects', title: 'effectsTitle' }];
  return [first, ...effects, ...rest, { value: 'localTools', title: 'localVideoTools' }];
}

export const TOOL_SYMBOLS: Readonly<Record<ToolbarTool, string>> = {
  trim: '✂\uFE0E',
  cut: '⊖',
  segments: '▤',
  extractAudio: '♫',
  shorts: '▯',
  effects: '✦',
  localTools: '⊞',
};

/** Cut into rows of `size`; the last row may be shorter. */
export function rowsOf<T>(items: readonly T[], size = 3): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

export const isToolSelected = (tool: ToolbarTool, state: Pick<AppState, 'localMode' | 'activeEditorAction'>): boolean =>
  state.localMode !== null ? tool === state.localMode : tool === state.activeEditorAction;

/** The summary's title: the chosen tool, or Trim when the file does not offer it. */
export function summaryTitleOf(state: FileInputs & Pick<AppState, 'activeEditorAction'>): MessageKey {
  return editorToolsOf(state).find((tool) => tool.value === state.activeEditorAction)?.title ?? 'toolTrim';
}

export function toolHintOf(state: Pick<AppState, 'activeEditorAction'>): MessageKey {
  switch (state.activeEditorAction) {
    case 'cut':
      return 'removeRangeHint';
    case 'segments':
      return 'segmentsRangeHint';
    case 'extractAudio':
      return 'audioRangeHint';
    default:
      return 'keepRangeHint';
  }
}

/** The output frame at its true aspect ratio. */
export function shortsPlayerBox({ previewWidth: W, viewportHeight: H }: PlayerArea, settings: ShortsSettings): PlayerBox {
  const { width: fw, height: fh } = getShortsDimensions(settings);
  const height = Math.min(0.4 * H, (W * fh) / fw);
  return { width: (height * fw) / fh, height };
}

type PlayerKind = 'shorts' | 'audio' | 'video';

export function sourcePlayerBox(
  inputs: PlayerArea,
  state: FileInputs & Pick<AppState, 'videoOrientation' | 'shortsSettings'>,
  shortsMode: boolean,
): { kind: PlayerKind; box: PlayerBox } {
  if (shortsMode) return { kind: 'shorts', box: shortsPlayerBox(inputs, state.shortsSettings) };
  if (isAudioSource(state)) return { kind: 'audio', box: audioPlayerBox(inputs) };
  return { kind: 'video', box: videoPlayerBox(inputs, state.videoOrientation) };
}

export const sourceResizeModeOf = (shortsMode: boolean, settings: ShortsSettings): 'cover' | 'contain' =>
  shortsMode && settings.layout === 'crop' ? 'cover' : 'contain';

/** A paused video at exactly 0 shows the frame picture taken at 0 of the loaded file. */
export function firstFramePictureOf(
  state: FileInputs & Pick<AppState, 'isSourcePaused' | 'position' | 'timelineThumbnails'>,
): TimelineThumbnail | null {
  const file = state.selectedFile;
  if (!file || !state.isSourcePaused || isAudioSource(state) || state.position !== 0) return null;
  return state.timelineThumbnails.find((tile) => tile.timeMs === 0 && tile.sourcePath === file.localPath) ?? null;
}

const rangeDurationOf = (state: Pick<AppState, 'originalStartTime' | 'originalEndTime'>): number =>
  Math.max(0, state.originalEndTime - state.originalStartTime);

/** The range playback line: percent filled, and its "elapsed / length" text. */
export function rangeProgressOf(state: Pick<AppState, 'originalStartTime' | 'originalEndTime' | 'position'>): { percent: number; text: string } {
  const length = rangeDurationOf(state);
  const elapsed = clampTime(state.position - state.originalStartTime, 0, length);
  const percent = length > 0 ? Math.round((elapsed / length) * 100) : 0;
  return { percent, text: `${formatTime(elapsed)} / ${formatTime(length)}` };
}

export const SHORTS_DURATIONS_S = [15, 30, 60, 180] as const;

/** "MM:SS" of the time text. */
export const minutesAndSeconds = (seconds: number): string => formatTime(seconds * 1000).slice(3, 8);

/** A frame of the file, else a 30 fps frame. */
const frameStepOf = (file: MediaSource | null): number =>
  file && file.frameDurationMs > 0 && Number.isFinite(file.frameDurationMs) ? file.frameDurationMs : 100 / 3;

export interface SeekButton {
  label: string;
  /** A message key for the accessibility label, when the label is a bare symbol. */
  accessibilityKey?: MessageKey;
  /** In ms; a frame step is taken from the file. */
  step: number | 'frameBack' | 'frameOn';
}

export const SEEK_BUTTONS: readonly SeekButton[] = [
  { label: '−1', accessibilityKey: 'previousFrame', step: 'frameBack' },
  { label: '−0.5s', step: -500 },
  { label: '+0.5s', step: 500 },
  { label: '+1', accessibilityKey: 'nextFrame', step: 'frameOn' },
];

export function seekStepOf(button: SeekButton, file: MediaSource | null): number {
  if (button.step === 'frameBack') return -frameStepOf(file);
  if (button.step === 'frameOn') return frameStepOf(file);
  return button.step;
}

/** The open button's line of a segment row. */
export const segmentRowText = (segment: Segment, index: number): string =>
  `${index + 1}. ${segment.source.name} · ${formatTime(segment.startMs)} – ${formatTime(segment.endMs)}`;

export const AUDIO_BAR_HEIGHTS = [20, 38, 58, 32, 48, 26, 54, 36] as const;
