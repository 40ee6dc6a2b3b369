// Small snapshots and drafts for the draft tests.
import type { MediaSource, Segment } from '../../src/media/types';
import { initialAppState } from '../../src/editor/state';
import { encodeDraft } from '../../src/editor/draft/codec';
import { selectEditorState, type EditorState } from '../../src/editor/draft/editorState';

export function sourceAt(localPath: string, extra: Partial<MediaSource> = {}): MediaSource {
  return {
    uri: `file://${localPath}`,
    name: localPath.split('/').pop() ?? 'clip.mp4',
    size: 1000,
    localPath,
    inputFormat: null,
    auxiliaryPaths: [],
    duration: 10000,
    mediaInfo: { streams: [] } as unknown as MediaSource['mediaInfo'],
    mediaKind: 'video',
    frameDurationMs: 33,
    streams: [],
    videoWidth: 320,
    videoHeight: 240,
    videoStreamIndex: 0,
    ...extra,
  };
}

export const segmentOf = (source: MediaSource, startMs: number, endMs: number, id = `${startMs}`): Segment => ({
  id,
  startMs,
  endMs,
  source,
});

/** The editor's snapshot with a file loaded on the range 1 s to 4 s. */
export function loadedState(source: MediaSource, changes: Partial<EditorState> = {}): EditorState {
  return selectEditorState({
    ...initialAppState(),
    selectedFile: source,
    originalVideoDuration: 10000,
    originalStartTime: 1000,
    originalEndTime: 4000,
    videoOrientation: 'horizontal',
    ...changes,
  });
}

/** A stored draft text; `state` may hold anything a tampered draft could. */
export const draftText = (state: unknown, version: unknown = 1): string =>
  version === 1
    ? encodeDraft(JSON.stringify(state), 1700000000000)
    : JSON.stringify({ version, savedAt: 1700000000000, state });
