// The stored draft: its key, its reading and the files a snapshot refers to.
import type { MediaSource } from '../../media/types';
import { restoredExportOptions, type ExportOptionName } from '../settings/loadStoredState';
import { initialExportOptions } from '../state/exportOptions';
import { mendToolFields } from './applyEditorState';
import { EDITOR_STATE_FIELDS, selectEditorState, type EditorState } from './editorState';

export const DRAFT_KEY = '@torvane/editor_draft_v1';

const DRAFT_VERSION = 1;

/** The stored text of a draft written now; `stateText` is the snapshot's JSON text. */
export const encodeDraft = (stateText: string, savedAt: number): string =>
  `{"version":${DRAFT_VERSION},"savedAt":${JSON.stringify(savedAt)},"state":${stateText}}`;

/** The files a snapshot refers to: the loaded file, then each segment's source; no repeats. */
export function getDraftPaths(state: Pick<EditorState, 'selectedFile' | 'selectedSegments'> | null | undefined): string[] {
  if (!state) return [];
  const sources: (Partial<MediaSource> | null | undefined)[] = [
    state.selectedFile,
    ...(Array.isArray(state.selectedSegments) ? state.selectedSegments.map((segment) => segment?.source) : []),
  ];
  const paths = new Set<string>();
  for (const source of sources) {
    if (!source) continue;
    const auxiliary = Array.isArray(source.auxiliaryPaths) ? source.auxiliaryPaths : [];
    for (const path of [source.localPath, source.previewPath, ...auxiliary]) {
      if (typeof path === 'string' && path !== '') paths.add(path);
    }
  }
  return [...paths];
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const hasLocalPath = (value: unknown): boolean =>
  isRecord(value) && typeof value.localPath === 'string' && value.localPath !== '';

function invalidDraft(message: string): Error {
  return Object.assign(new Error(message), { code: 'DRAFT_INVALID' });
}

function checkSegment(segment: unknown): void {
  const valid =
    isRecord(segment) &&
    hasLocalPath(segment.source) &&
    isFiniteNumber(segment.startMs) &&
    isFiniteNumber(segment.endMs) &&
    segment.startMs >= 0 &&
    segment.startMs < segment.endMs;
  if (!valid) throw invalidDraft('Invalid draft segment');
  const duration = (segment.source as Loose).duration;
  if (typeof duration === 'number' && (segment.endMs as number) > duration) throw invalidDraft('Invalid draft segment');
}

/** The stored text of an option whose value has the stored setting's type; anything else reads as missing. */
function optionText(state: Loose, name: ExportOptionName, defaults: Loose): string | null {
  const value = state[name];
  return typeof value === typeof defaults[name] ? String(value) : null;
}

/**
 * The snapshot a stored draft holds, with the export options checked like the
 * stored settings (each falling back to its default) and the tool fields mended
 * as the editor applies them, so that the text of what is applied is the text decoded.
 */
function snapshotOf(state: Loose): EditorState {
  const defaults = initialExportOptions();
  const options = restoredExportOptions((name) => optionText(state, name, defaults as unknown as Loose), defaults);
  const mended: Loose = {
    ...Object.fromEntries(EDITOR_STATE_FIELDS.map((field) => [field, state[field]])),
    ...mendToolFields(state),
    ...options,
    targetSizeMB: typeof state.targetSizeMB === 'string' ? state.targetSizeMB : defaults.targetSizeMB,
  };
  return selectEditorState(mended as unknown as EditorState);
}

/** The snapshot of a valid draft, null without one; fails on an invalid draft. */
export function decodeDraft(text: string | null | undefined): EditorState | null {
  if (!text) return null;
  const draft: unknown = JSON.parse(text);
  if (!isRecord(draft)) throw invalidDraft('Invalid draft');
  const state = draft.state;
  if (draft.version !== DRAFT_VERSION || !isRecord(state) || !hasLocalPath(state.selectedFile)) {
    throw invalidDraft('Invalid draft');
  }
  const { originalVideoDuration: duration, originalStartTime: start, originalEndTime: end } = state;
  const rangeValid =
    isFiniteNumber(duration) &&
    duration > 0 &&
    isFiniteNumber(start) &&
    isFiniteNumber(end) &&
    start >= 0 &&
    end <= duration &&
    start < end;
  if (!rangeValid || !Array.isArray(state.selectedSegments)) throw invalidDraft('Invalid draft');
  state.selectedSegments.forEach(checkSegment);
  return snapshotOf(state);
}
