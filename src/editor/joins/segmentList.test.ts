// The segment rows' operations on the App state.
import { createTestEditor, type TestEditor } from '../../../test/editor';
import type { MediaSource, Segment } from '../../media/types';
import { clearSegments, deleteSegment, moveSegmentAt, openSegment } from './segmentList';

/**
 * Rebuilt for each test; the optional call below covers a setup that failed before assigning it.
 */
let editor: TestEditor;
afterEach(() => editor?.dispose());

/**
 * A 4000 ms, 320x240 video by default. The extra fields are spread last, so they win over the
 * defaults, even when given as undefined.
 */
const source = (localPath: string, extra: Partial<MediaSource> = {}): MediaSource => ({
  uri: `file://${localPath}`, name: localPath, size: 1, localPath, inputFormat: null, auxiliaryPaths: [], duration: 4000,
  mediaInfo: { streams: [] }, mediaKind: 'video', frameDurationMs: 40, streams: [], videoWidth: 320, videoHeight: 240,
  videoStreamIndex: 0, ...extra,
});
const segment = (id: string, from: MediaSource, startMs = 0, endMs = 1000): Segment => ({ id, startMs, endMs, source: from });

const loadedFile = source('/loaded.mp4');
const other = source('/other.m4a', { mediaKind: 'audio', duration: 9000, videoWidth: undefined, videoHeight: undefined });

beforeEach(async () => {
  editor = await createTestEditor();
  // Segments a and c come from the loaded file and b from another one, so the order of ids alone
  // shows what a move or deletion did.
  editor.store.setState({
    selectedFile: loadedFile,
    originalVideoDuration: 4000,
    selectedSegments: [segment('a', loadedFile), segment('b', other, 2000, 5000), segment('c', loadedFile)],
  });
});

const ids = () => editor.store.getState().selectedSegments.map((s) => s.id);

describe('the segment rows', () => {
  // The last two rows step past either end of the list, where the order must stay as it was.
  it.each([
    [0, 1, ['b', 'a', 'c']],
    [2, -1, ['a', 'c', 'b']],
    [0, -1, ['a', 'b', 'c']],
    [2, 1, ['a', 'b', 'c']],
  ])('moving %i by %i', (index, step, expected) => {
    moveSegmentAt(editor.ctx, index, step);
    expect(ids()).toEqual(expected);
  });

  it('deletes one by id and clears them all', () => {
    deleteSegment(editor.ctx, 'b');
    expect(ids()).toEqual(['a', 'c']);
    clearSegments(editor.ctx);
    expect(ids()).toEqual([]);
  });

  it('opening a segment of the loaded file seeks to its start and shows its range; the file stays', () => {
    const seeks: number[] = [];
    editor.ctx.refs.sourcePlayer = { seek: (seconds) => void seeks.push(seconds) };
    // Segment x is not in the list: opening works from the segment passed in, without looking it
    // up.
    openSegment(editor.ctx, segment('x', loadedFile, 500, 1500));
    expect(seeks).toEqual([0.5]);
    expect(editor.store.getState()).toMatchObject({
      selectedFile: loadedFile, originalStartTime: 500, originalEndTime: 1500, position: 500, isSourcePaused: true,
    });
    // The seek was made at once, so nothing may be left waiting for a later load.
    expect(editor.ctx.refs.pendingSeekMs).toBeNull();
  });

  it('opening a segment of another file loads it and seeks once it has loaded', () => {
    openSegment(editor.ctx, segment('b', other, 2000, 5000));
    expect(editor.store.getState()).toMatchObject({
      selectedFile: other, originalVideoDuration: 9000, videoOrientation: 'audio', originalStartTime: 2000, originalEndTime: 5000,
    });
    // No player can seek in a file that has not loaded yet, so the start is parked here, in
    // milliseconds.
    expect(editor.ctx.refs.pendingSeekMs).toBe(2000);
  });
});
