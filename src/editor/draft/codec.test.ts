// Reading stored drafts: what is refused, what falls back to its default.
import { initialExportOptions } from '../state/exportOptions';
import { decodeDraft, DRAFT_KEY, getDraftPaths } from './codec';
import { EDITOR_STATE_FIELDS } from './editorState';
import { draftText, loadedState, segmentOf, sourceAt } from '../../../test/fakes/draftFixtures';

const source = sourceAt('/docs/source_a.mp4');
/**
 * The shared starting point. The tests spread it into a new object for each change, so one case
 * cannot affect the next.
 */
const valid = loadedState(source, { selectedSegments: [segmentOf(source, 0, 2000)] });

describe('decodeDraft', () => {
  it('gives none without a stored text', () => {
    // The literal is repeated on purpose: under a changed key, drafts already stored on a device
    // would no longer be found.
    expect(DRAFT_KEY).toBe('@torvane/editor_draft_v1');
    expect(decodeDraft(null)).toBeNull();
    expect(decodeDraft('')).toBeNull();
  });

  it('gives the stored snapshot of a valid draft, fields in their fixed order', () => {
    // Reversing the entries makes the stored order differ from the fixed one, so the order checked
    // below can only come from the decoding.
    const shuffled = Object.fromEntries(Object.entries(valid).reverse());
    const decoded = decodeDraft(draftText(shuffled));
    expect(decoded).toEqual(valid);
    expect(Object.keys(decoded ?? {})).toEqual([...EDITOR_STATE_FIELDS]);
    // toEqual ignores key order, but the text does not. The decoded snapshot must give the same
    // text as the original, as a comparison of draft texts would otherwise see a change where
    // there is none.
    expect(JSON.stringify(decoded)).toBe(JSON.stringify(valid));
  });

  // Nearly every row spoils one thing in a valid draft. The first fails inside JSON.parse, the
  // others in the decoder's own checks; "[1]" parses well but an array does not count as a record.
  // The start given as '1000' would pass a plain comparison with numbers, so it is the type check
  // that refuses it.
  it.each([
    ['text that is not JSON', '{"version":1,'],
    ['JSON that is no object', '[1]'],
    ['version 2', draftText(valid, 2)],
    ['no state', JSON.stringify({ version: 1, savedAt: 1 })],
    ['no loaded file', draftText({ ...valid, selectedFile: null })],
    ['a file without a path', draftText({ ...valid, selectedFile: { ...source, localPath: '' } })],
    ['a duration of 0', draftText({ ...valid, originalVideoDuration: 0, originalStartTime: 0, originalEndTime: 0 })],
    ['start equal to end', draftText({ ...valid, originalStartTime: 2000, originalEndTime: 2000 })],
    ['an end beyond the duration', draftText({ ...valid, originalEndTime: 10001 })],
    ['a negative start', draftText({ ...valid, originalStartTime: -1 })],
    ['a start that is text', draftText({ ...valid, originalStartTime: '1000' })],
    ['segments that are no list', draftText({ ...valid, selectedSegments: {} })],
    ['a segment beyond its source', draftText({ ...valid, selectedSegments: [segmentOf(source, 0, 10001)] })],
    ['an empty segment', draftText({ ...valid, selectedSegments: [segmentOf(source, 500, 500)] })],
    ['a segment without a source path', draftText({ ...valid, selectedSegments: [{ id: 'x', startMs: 0, endMs: 1, source: {} }] })],
  ])('refuses %s', (_name, text) => {
    expect(() => decodeDraft(text)).toThrow();
  });

  it('takes a segment whose source carries no duration', () => {
    // JSON has no undefined, so the stored source lacks the field altogether. The segment's end is
    // compared with a duration only when that is a number, which is why 99999 passes here.
    const bare = { ...source, duration: undefined };
    const decoded = decodeDraft(draftText({ ...valid, selectedSegments: [segmentOf(bare as never, 0, 99999)] }));
    expect(decoded?.selectedSegments).toHaveLength(1);
  });

  const defaults = initialExportOptions();
  // Two kinds of damage are covered. A value of the wrong type, such as '2' for the speed, is read
  // as missing. One of the right type but outside the allowed set or range, such as 300 for the
  // volume, is turned down when the options are restored. The target size has a check of its own
  // that accepts only text.
  it.each([
    ['isTranscoding', 'yes'],
    ['removeAudio', 1],
    ['optimizeForSharing', null],
    ['trimAccuracyMode', 'exact'],
    ['qualityPreset', 'ultra'],
    ['videoOutputFormat', 'avi'],
    ['audioOutputFormat', 'mp4'],
    ['audioBitrate', '999k'],
    ['preserveMetadata', 'true'],
    ['preserveSubtitles', {}],
    ['videoResolution', 1080],
    ['videoAspectRatio', '4:3'],
    ['videoRotation', 45],
    ['playbackSpeed', '2'],
    ['volumePercent', 300],
    ['targetSizeMB', 25],
  ] as const)('a tampered %s falls back to its default alone', (field, value) => {
    // The options are set explicitly so that the comparison of the whole snapshot shows when a
    // neighbour was reset along with the tampered field; that works wherever the value here
    // differs from the default.
    const chosen = loadedState(source, {
      isTranscoding: true,
      removeAudio: true,
      optimizeForSharing: false,
      trimAccuracyMode: 'precise',
      qualityPreset: 'small',
      videoOutputFormat: 'webm',
      audioOutputFormat: 'flac',
      audioBitrate: '320k',
      preserveMetadata: false,
      preserveSubtitles: true,
      videoResolution: '720',
      videoAspectRatio: '1:1',
      videoRotation: 90,
      playbackSpeed: 2,
      volumePercent: 50,
      targetSizeMB: '8',
    });
    const decoded = decodeDraft(draftText({ ...chosen, [field]: value }));
    expect(decoded).toEqual({ ...chosen, [field]: defaults[field] });
  });

  it('mends the tool fields as the editor takes them', () => {
    const decoded = decodeDraft(
      draftText({ ...valid, shortsSettings: undefined, visualEffects: { filter: 'nope' }, localMode: 'other' }),
    );
    // Missing shorts settings become the defaults, an unknown filter becomes "original" while the
    // absent sticker and corner are filled in, and a mode outside the known list becomes null.
    // None of these makes the draft invalid.
    expect(decoded).toMatchObject({
      shortsSettings: { aspect: '9:16', layout: 'crop', width: '720' },
      visualEffects: { filter: 'original', sticker: 'none', corner: 'br' },
      localMode: null,
    });
  });
});

describe('getDraftPaths', () => {
  it('lists the file, then each segment source: path, preview, auxiliaries, without repeats', () => {
    const file = sourceAt('/docs/a.mp4', { previewPath: '/docs/a_preview.mp4', auxiliaryPaths: ['/docs/a_dir', ''] });
    const other = sourceAt('/docs/b.mp4', { auxiliaryPaths: ['/docs/a_dir', '/docs/b_frame.png'] });
    // The segment of the other file comes first and the loaded file returns as the second segment.
    // The loaded file's paths still lead the list and appear once, because a set keeps the
    // position of the first insertion. The shared directory is likewise listed once, and the empty
    // auxiliary path is skipped.
    const state = loadedState(file, { selectedSegments: [segmentOf(other, 0, 1), segmentOf(file, 2, 3)] });
    expect(getDraftPaths(state)).toEqual(['/docs/a.mp4', '/docs/a_preview.mp4', '/docs/a_dir', '/docs/b.mp4', '/docs/b_frame.png']);
  });

  it('gives nothing for an absent state or file', () => {
    expect(getDraftPaths(null)).toEqual([]);
    // Here the state exists but its file is null; the missing source is passed over and the
    // segments are still looked at, so an absent file does not end the listing early.
    expect(getDraftPaths(loadedState(source, { selectedFile: null }))).toEqual([]);
  });
});
