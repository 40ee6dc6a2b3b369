// Admission rules over given probe results: no engine runs.
import { createTestEditor, type TestEditor } from '../../../test/editor';
import type { MediaError } from '../../shared/errors';
import type { MediaInfo, MediaStream } from '../../media/types';
import en from '../../localisation/tables/en';
import { displayFileInfo, type AdmissionTool } from './admission';

let editor: TestEditor;
// A fresh editor for each test keeps the store at its initial values and stops the
// `activeArchiveImport` set in the last test from reaching another one.
beforeEach(async () => {
  editor = await createTestEditor();
});
afterEach(() => editor.dispose());

/**
 * `extra` is spread last, so a row can replace any field, as the refused width does. The 25/1 rate
 * gives 1000 / 25 = 40 ms a frame.
 */
const video = (extra: Partial<MediaStream> = {}): MediaStream => ({
  index: 0, codec_type: 'video', width: 1280, height: 720, avg_frame_rate: '25/1', ...extra,
});
const audio: MediaStream = { index: 1, codec_type: 'audio' };
/**
 * The duration is text in seconds, so '120' is admitted as 120000 ms. Only null leaves the key
 * out, because undefined would fall back to the default.
 */
const info = (streams: MediaStream[], duration: string | null = '120'): MediaInfo => ({
  format: duration === null ? {} : { duration },
  streams,
});

describe('the range for a tool', () => {
  it.each<[AdmissionTool, number]>([
    ['shorts', 60000],
    ['trim', 120000],
    ['effects', 120000],
  ])('a two-minute video for %s ends the range at %i ms', async (tool, end) => {
    // A given MediaInfo is used instead of probing, so the path need not exist.
    const facts = await displayFileInfo(editor.ctx, '/unused.mp4', tool, info([video(), audio]));
    expect(facts.frameDurationMs).toBe(40);
    expect(editor.store.getState()).toMatchObject({ originalVideoDuration: 120000, originalStartTime: 0, originalEndTime: end });
  });

  it('a short video for Shorts keeps its whole length', async () => {
    // Math.min(12500, 60000) leaves 12500, so the cap never stretches a short file.
    await displayFileInfo(editor.ctx, '/unused.mp4', 'shorts', info([video()], '12.5'));
    expect(editor.store.getState().originalEndTime).toBe(12500);
  });

  it('audio takes the default frame length and no picture size', async () => {
    const facts = await displayFileInfo(editor.ctx, '/unused.m4a', 'trim', info([audio]));
    expect(facts).toMatchObject({ mediaKind: 'audio', frameDurationMs: 33.333333333333336, videoStreamIndex: null });
    // Without a video stream no size is spread into the facts, so the width stays undefined rather
    // than 0 or NaN.
    expect(facts.videoWidth).toBeUndefined();
    expect(editor.store.getState().videoOrientation).toBe('audio');
  });
});

describe('refused probe results', () => {
  // The last row passes the stream and duration tests first and fails on the size, whose error is
  // made without a category.
  it.each<[string, MediaInfo, string, string | undefined]>([
    ['no stream at all', info([]), en.errorNoMediaStream, 'no_media_stream'],
    ['only cover art', info([video({ disposition: { attached_pic: 1 } })]), en.errorNoMediaStream, 'no_media_stream'],
    ['no usable duration', info([video()], null), en.errorVideoInfo, 'missing_duration'],
    ['a width that is no number', info([video({ width: 'wide' })]), en.errorFileInfo, undefined],
  ])('%s', async (_label, given, message, category) => {
    // The catch turns a rejection into a value. Should the admission succeed, the facts arrive
    // here instead and the instance test below fails.
    const error = await displayFileInfo(editor.ctx, '/unused.mp4', 'trim', given).catch((e: MediaError) => e);
    expect(error).toBeInstanceOf(Error);
    expect({ message: (error as MediaError).message, category: (error as MediaError).mediaCategory }).toEqual({ message, category });
    // The range is set only after `admitFile` returns, so a refusal leaves the initial 0.
    expect(editor.store.getState().originalVideoDuration).toBe(0);
  });

  it('a cancelled archive import stops the admission before the range is set', async () => {
    editor.ctx.refs.activeArchiveImport = {
      open: jest.fn(),
      prepareAnimation: jest.fn(),
      cancel: jest.fn(),
      check: () => {
        throw Object.assign(new Error('archive_cancelled'), { code: 'archive_cancelled' });
      },
    };
    // The streams, duration and size are all valid, so only the import's check can end this
    // admission, and its error arrives unwrapped.
    await expect(displayFileInfo(editor.ctx, '/unused.mp4', 'trim', info([video()]))).rejects.toMatchObject({ code: 'archive_cancelled' });
    expect(editor.store.getState().originalVideoDuration).toBe(0);
  });
});
