// The substitute preview and the thumbnail strip on the real engine.
import fs from 'node:fs';
import nodePath from 'node:path';
import { createTestEditor, settle, type TestEditor } from '../../../test/editor';
import { probeInfo } from '../../../test/engine';
import { ffprobe, fixture, makeMedia, streamsOf } from '../../../test/media';
import { getPrimaryVideoStream } from '../../media/probe';
import type { MediaKind, MediaSource } from '../../media/types';
import { resetTimelineThumbnails } from '../importing/resets';
import { cancelProcessing } from '../processing/runner';
import { handlePlaybackError } from './failures';
import { refreshPlaybackRefs } from './playerSources';
import { convertForPreview } from './previewConversion';
import { generateTimelineThumbnails } from './thumbnails';

jest.setTimeout(120000);

/**
 * A 720-line picture at 25 frames a second with sound: taller than the 480 lines a preview may
 * have, so the scaling is really exercised.
 */
const tenSeconds = () =>
  makeMedia({
    file: 'video-10s-720p.mp4',
    args: [
      '-f', 'lavfi', '-i', 'testsrc2=size=1280x720:rate=25:duration=10',
      '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100:duration=10',
      '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest',
    ],
  });

let editor: TestEditor;
let unmount: () => void;
// The editor is mounted because handlePlaybackError ignores errors while isMounted is false.
beforeEach(async () => {
  editor = await createTestEditor();
  unmount = editor.mount();
  await settle();
});
// Unmounts first, so that nothing mounted is still at work when the editor is disposed.
afterEach(() => {
  unmount();
  editor.dispose();
});

const documents = () => fs.readdirSync(editor.fileSystem.documentsDir);

/**
 * Copies the file into this test's documents folder, which leaves the shared fixture untouched,
 * and describes it as an import would. The duration and the frame length are fixed at 10,000 and
 * 40 ms, the values of the ten-second clip, whatever file is copied.
 */
async function sourceOf(from: string, name: string, mediaKind: MediaKind = 'video'): Promise<MediaSource> {
  const localPath = nodePath.join(editor.fileSystem.documentsDir, name);
  fs.copyFileSync(from, localPath);
  const mediaInfo = await probeInfo(localPath);
  return {
    uri: `file://${localPath}`,
    name,
    size: fs.statSync(localPath).size,
    localPath,
    inputFormat: null,
    auxiliaryPaths: [],
    duration: 10000,
    mediaInfo,
    mediaKind,
    frameDurationMs: 40,
    streams: [],
    videoStreamIndex: getPrimaryVideoStream(mediaInfo) ? 0 : null,
  };
}

describe('the substitute preview', () => {
  it('makes a VP8 WebM of at most 480 lines for a source the player refuses, once', async () => {
    const file = await sourceOf(tenSeconds(), 'source_refused.mp4');
    // The unreadable maximum size is deliberate: a preview has to be made without regard to the
    // export's size limit.
    editor.ctx.set({ selectedFile: file, originalVideoDuration: 10000, originalEndTime: 10000, targetSizeMB: 'not a size' });
    // handlePlaybackError compares the path and the player's address with these refs and drops the
    // error when they differ, so they must match the state just set.
    refreshPlaybackRefs(editor.ctx);
    const progress: (number | null)[] = [];
    // Records the value at each state change, null included; the check below counts null as zero
    // and only asks that some progress was shown.
    const stop = editor.store.subscribe((state) => progress.push(state.progressPercent));
    await handlePlaybackError(editor.ctx, { code: 'DECODER_INIT_FAILED' }, 'source', file.localPath);
    stop();

    const preview = editor.store.getState().selectedFile?.previewPath ?? '';
    expect(preview).toMatch(/\/source_preview_\d+\.webm$/);
    const probe = ffprobe(preview);
    const [video] = streamsOf(probe, 'video');
    expect(video.codec_name).toBe('vp8');
    expect(Number(video.height)).toBeLessThanOrEqual(480);
    // The sound is kept in the preview, as two channels.
    expect(streamsOf(probe, 'audio')[0]?.channels).toBe(2);
    expect(editor.alerts.shown).toEqual([]);
    expect(Math.max(...progress.map((value) => value ?? 0))).toBeGreaterThan(0);
    expect(editor.store.getState().isBusy).toBe(false);
    expect(editor.ctx.refs.busyLock).toBe(false);
    // A first failure that the substitute solves is neither reported nor tracked.
    expect(editor.telemetry.errors).toEqual([]);
    expect(editor.telemetry.names()).toEqual([]);

    // The preview fails too: one report, no second conversion.
    refreshPlaybackRefs(editor.ctx);
    // The player now has the preview's address, but the path is still the source's. That path is
    // marked as tried, so the error goes to the report instead of a conversion; the second call
    // finds the same player and path already reported.
    await handlePlaybackError(editor.ctx, { code: 'DECODER_INIT_FAILED' }, 'source', file.localPath);
    await handlePlaybackError(editor.ctx, { code: 'DECODER_INIT_FAILED' }, 'source', file.localPath);
    expect(editor.telemetry.errors.map(({ error }) => error.message)).toEqual(['video_playback_failed:source:DECODER_INIT_FAILED']);
    expect(documents().filter((name) => name.startsWith('source_preview_'))).toHaveLength(1);
  });

  it('makes an M4A for an audio result, shown in its place', async () => {
    const result = nodePath.join(editor.fileSystem.documentsDir, 'result.m4a');
    fs.copyFileSync(fixture('audioOnly'), result);
    editor.ctx.set({ currentResultPath: result, currentResultMediaKind: 'audio' });
    // True means that a preview was made and put in place.
    await expect(convertForPreview(editor.ctx, 'result', result)).resolves.toBe(true);
    const preview = editor.store.getState().currentResultPreview;
    // The preview names the result it belongs to. The player's source uses it only while that
    // result is the current one.
    expect(preview?.sourcePath).toBe(result);
    expect(preview?.path).toMatch(/\.m4a$/);
    expect(streamsOf(ffprobe(preview?.path ?? ''), 'audio')[0]?.codec_name).toBe('aac');
    // Marks the result as tried, so a later playback error for it leads to a report and not to
    // another conversion.
    expect(editor.ctx.refs.previewConversionPath).toBe(result);
  });

  it('reports a file that cannot be converted, and leaves no preview behind', async () => {
    const broken = nodePath.join(editor.fileSystem.documentsDir, 'result_broken.mp4');
    // Plain text under a video name, so the conversion has nothing to decode and must fail.
    fs.writeFileSync(broken, 'not a video');
    editor.ctx.set({ currentResultPath: broken });
    refreshPlaybackRefs(editor.ctx);
    // The conversion gives false while the result is still showing, and that pair of conditions
    // leads to the report. The code is taken from the nested error object.
    await handlePlaybackError(editor.ctx, { error: { errorCode: 'ERROR_CODE_PARSING' } }, 'result', broken);
    expect(editor.telemetry.errors.map(({ error }) => error.message)).toEqual(['video_playback_failed:result:ERROR_CODE_PARSING']);
    expect(documents().filter((name) => name.startsWith('source_preview_'))).toEqual([]);
    expect(editor.alerts.shown).toEqual([]);
  });

  it.each<[string, 'source' | 'result']>([
    ['a source', 'source'],
    ['a result', 'result'],
  ])('makes no preview of %s when the free space cannot hold it', async (_name, target) => {
    const file = await sourceOf(tenSeconds(), 'source_no_room.mp4');
    // A result needs its own path in the state, so the same file serves as source and as result.
    editor.ctx.set(target === 'source' ? { selectedFile: file } : { selectedFile: file, currentResultPath: file.localPath });
    // Leaves 1,000 bytes free, far too few for a preview. beforeEach makes a new editor, so the
    // change does not reach the next test.
    editor.fileSystem.getFreeSpace = async () => 1000;
    // False stands for a conversion that failed, as opposed to null for a cancelled one.
    await expect(convertForPreview(editor.ctx, target, file.localPath)).resolves.toBe(false);
    expect(documents().filter((name) => name.startsWith('source_preview_'))).toEqual([]);
    expect(editor.store.getState()).toMatchObject({ isBusy: false, currentResultPreview: null });
    expect(editor.store.getState().selectedFile?.previewPath).toBeUndefined();
    expect(editor.ctx.refs.busyLock).toBe(false);
    expect(editor.alerts.shown).toEqual([]);
    // The lack of space reaches the log only: no alert is shown for a preview the user did not ask
    // for.
    expect(editor.warnings.map(([, error]) => (error as { code?: string }).code)).toEqual(['NO_SPACE']);
  });

  it('drops the preview without a report when the overlay is cancelled', async () => {
    const file = await sourceOf(tenSeconds(), 'source_cancel.mp4');
    editor.ctx.set({ selectedFile: file });
    // Not awaited, so that the cancellation below can arrive while the conversion is running.
    const converting = convertForPreview(editor.ctx, 'source', file.localPath);
    // Gives the conversion time to get under way before it is cancelled.
    await settle(300);
    await cancelProcessing(editor.ctx);
    // Null, not false: handlePlaybackError reports only on false, so a cancelled preview causes no
    // crash report.
    await expect(converting).resolves.toBeNull();
    expect(editor.store.getState().selectedFile?.previewPath).toBeUndefined();
    expect(documents().filter((name) => name.startsWith('source_preview_'))).toEqual([]);
    expect(editor.ctx.refs.busyLock).toBe(false);
  });
});

describe('timeline thumbnails', () => {
  it('takes four frames of a 10 s source at 0, 3.75, 6.25 and 8.75 s', async () => {
    const file = await sourceOf(tenSeconds(), 'source_ten.mp4');
    // Choosing the file is enough to start the frames; nothing here calls the generator. The busy
    // flag is already up when set returns.
    editor.ctx.set({ selectedFile: file });
    expect(editor.store.getState().isTimelineBusy).toBe(true);
    await settle(50);
    // Waits in steps of 100 ms for at most 20 s. If the flag never drops, the loop ends and the
    // checks below fail.
    for (let wait = 0; editor.store.getState().isTimelineBusy && wait < 200; wait += 1) await settle(100);
    const strip = editor.store.getState().timelineThumbnails;
    // The first frame is taken at 0, the others at the middle of the second, third and fourth
    // quarter: 10,000 ms times 0.375, 0.625 and 0.875.
    expect(strip.map((thumbnail) => thumbnail.timeMs)).toEqual([0, 3750, 6250, 8750]);
    for (const [at, thumbnail] of strip.entries()) {
      // The number at the end of the name is the frame's place in the strip, so the order of the
      // files and of the times must agree.
      expect(nodePath.basename(thumbnail.path)).toMatch(new RegExp(`^timeline_thumb_\\d+-\\d+_${at}\\.jpg$`));
      expect(thumbnail).toMatchObject({ sourcePath: file.localPath, uri: `file://${thumbnail.path}` });
      expect(streamsOf(ffprobe(thumbnail.path), 'video')[0]?.codec_name).toBe('mjpeg');
    }
  });

  it('voids a superseded run: its frames are deleted and the strip is left alone', async () => {
    const file = await sourceOf(tenSeconds(), 'source_late.mp4');
    // Started by hand and left running, so that the reset below overtakes it.
    const running = generateTimelineThumbnails(editor.ctx, {
      durationMs: 10000,
      mediaKind: 'video',
      sourcePath: file.localPath,
      videoStreamIndex: 0,
    });
    resetTimelineThumbnails(editor.ctx);
    // Stands for the strip of a newer run. The path needs no file behind it, since only the state
    // is compared.
    const marker = { path: '/elsewhere.jpg', sourcePath: 'x', timeMs: 0, uri: 'file:///elsewhere.jpg' };
    editor.ctx.set({ timelineThumbnails: [marker], isTimelineBusy: true });
    await running;
    await settle(50);
    // The busy flag must stay up as well: it belongs to the newer run, and the old one may not
    // lower it when it ends.
    expect(editor.store.getState()).toMatchObject({ timelineThumbnails: [marker], isTimelineBusy: true });
    expect(documents().filter((name) => name.startsWith('timeline_thumb_'))).toEqual([]);
  });

  it('makes none for an audio source, and the timeline is never busy', async () => {
    const busy: boolean[] = [];
    // Subscribed before the file is chosen, so that even a short rise of the flag would be seen.
    const stop = editor.store.subscribe((state) => busy.push(state.isTimelineBusy));
    const file = await sourceOf(fixture('audioOnly'), 'source_tone.m4a', 'audio');
    editor.ctx.set({ selectedFile: file });
    // A fixed wait, because a run that never starts gives no signal to wait for.
    await settle(300);
    stop();
    expect(busy).not.toContain(true);
    expect(editor.store.getState().timelineThumbnails).toEqual([]);
  });
});
