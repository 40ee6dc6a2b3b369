// The processing run over the real engine on generated media.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { fixture, makeMedia } from '../../../test/media';
import { createTestEditor, settle, type TestEditor } from '../../../test/editor';
import { errorCode } from '../../shared/errors';
import { quoteFFmpegPath } from '../../media/paths';
import type { EngineSession, MediaEngine } from '../../platform/mediaEngine';
import { showError } from '../context';
import { removeFileIfExists } from './engineSupport';
import { beginProcessing, cancelProcessing, executeCommand, resetProcessingState, type ExecuteOptions } from './runner';

// Tests here start real FFmpeg sessions and may have to generate clips first, which can outlast
// Jest's default limit of five seconds per test.
jest.setTimeout(120000);

const q = quoteFFmpegPath;
// The first seconds of a generated clip, and an endless silence: inputs as the app's own lines read them.
const longVideo = (seconds: number) =>
  `-t ${seconds} -i ${q(makeMedia({ file: 'runner-320x240-10s.mp4', args: ['-f', 'lavfi', '-i', 'testsrc2=size=320x240:rate=30:duration=10', '-c:v', 'mpeg4', '-q:v', '2'] }))}`;
/**
 * The silence has no end of its own and no `-t` limits it, so a session reading it cannot finish
 * before a cancel arrives. Without a working cancel, the tests using it run into the Jest timeout.
 */
const endless = '-f lavfi -i anullsrc=r=48000:cl=stereo';

let editor: TestEditor;
afterEach(() => editor?.dispose());

/**
 * The wrapper is given the editor's own engine, so a test can override single calls and pass the
 * rest on. The swap has to come before a run starts.
 */
async function freshEditor(engine?: (real: MediaEngine) => MediaEngine): Promise<TestEditor> {
  editor = await createTestEditor();
  if (engine) editor.services.engine = engine(editor.services.engine);
  return editor;
}

/**
 * Needs an editor, so call it only after `freshEditor`.
 */
const out = (name: string) => nodePath.join(editor.fileSystem.documentsDir, name);

/** A flow as the exports run it: begin, one step per command, delete the output on failure, reset. */
async function runFlow(
  commands: string[],
  output: string,
  options: { durationMs?: number; step?: ExecuteOptions } = {},
): Promise<unknown> {
  const { ctx } = editor;
  // A refused run returns before the `try`, so the reset in `finally` cannot release a lock that
  // belongs to another run.
  if (!beginProcessing(ctx)) return 'refused';
  try {
    for (const command of commands) {
      // Equal weights add up to one work unit: two commands count 0.5 each. The first command that
      // fails ends the loop.
      await executeCommand(ctx, command, 'Step failed', options.durationMs ?? 0, undefined, 1 / commands.length, options.step);
    }
    ctx.refs.exportTracking!.completed = true;
    return 'done';
  } catch (error) {
    // A deletion that fails is only logged, so it cannot replace the error returned below.
    await removeFileIfExists(ctx, output);
    if (errorCode(error) !== 'PROCESSING_CANCELLED') showError(ctx, (error as Error).message);
    // The error is returned instead of rethrown so a test can compare it directly; the reset in
    // `finally` still runs before the caller gets it.
    return error;
  } finally {
    resetProcessingState(ctx);
  }
}

describe('a run on the engine', () => {
  it('reports progress that never goes back and stays at 99 or below', async () => {
    await freshEditor();
    const seen: (number | null)[] = [];
    editor.store.subscribe((state) => seen.push(state.progressPercent));
    // A valid target size makes the run weigh four units instead of one. A single finished step of
    // weight 1 then ends at 99 / 4 = 24.75, floored to 24.
    editor.store.setState({ targetSizeMB: '5' });
    const output = out('progress.mp4');
    // The duration of 4000 ms matches the `-t 4` of the input, so progress is measured against the
    // clip's real length.
    const outcome = await runFlow([`-y ${longVideo(4)} -c:v mpeg4 ${q(output)}`], output, { durationMs: 4000 });
    expect(outcome).toBe('done');
    // Outside a run the percent is null, as after the reset; those values are no progress and
    // would break the comparison.
    const percents = seen.filter((value): value is number => value !== null);
    // With a single value the check for going back would pass without comparing anything.
    expect(percents.length).toBeGreaterThan(1);
    percents.forEach((value, at) => {
      expect(value).toBeLessThanOrEqual(99);
      if (at > 0) expect(value).toBeGreaterThanOrEqual(percents[at - 1]);
    });
    // One of four shares: the target-size passes keep the other three.
    expect(Math.max(...percents)).toBe(24);
    expect(editor.store.getState()).toMatchObject({ isBusy: false, progressPercent: null, canCancel: false });
    expect(fs.existsSync(output)).toBe(true);
  });

  it('reports a mixed mode when copy and transcode steps ran before the failure', async () => {
    await freshEditor();
    const source = fixture('videoWithAudio');
    const output = out('mixed.mp4');
    const copy = `-y -i ${q(source)} -c copy ${q(output)}`;
    const { ctx } = editor;
    expect(beginProcessing(ctx)).toBe(true);
    try {
      // Merging 'copy' with 'copy' keeps 'copy'; the transcode step then turns it into 'mixed',
      // although that step fails. Repeating the copy shows that equal modes do not count as a mix.
      await executeCommand(ctx, copy, 'x', 0, undefined, 1, { analyticsMode: 'copy' });
      await executeCommand(ctx, copy, 'x', 0, undefined, 1, { analyticsMode: 'copy' });
      await expect(
        executeCommand(ctx, `-y -i ${q(source)} -c:v nosuchencoder ${q(output)}`, 'x', 0, undefined, 1, { analyticsMode: 'transcode' }),
      ).rejects.toThrow();
    } finally {
      resetProcessingState(ctx);
    }
    // The unknown encoder matches a fragment of 'unsupported_format'. If no such event was sent,
    // `failed` is undefined and the expectation fails, instead of a TypeError hiding the reason.
    const failed = editor.telemetry.events.find((sent) => sent.event === 'torvane_export_failed');
    expect(failed?.properties).toMatchObject({ processing_mode: 'mixed', error_category: 'unsupported_format', error_code: 'processing' });
  });
});

describe('a failed run is sorted by what FFmpeg said', () => {
  const junk = () => {
    const path = nodePath.join(editor.dataDir, 'junk.mp4');
    fs.writeFileSync(path, 'this is not a video at all '.repeat(40));
    return path;
  };
  // The commands are functions because their paths need an editor, which does not exist yet when
  // this table is built. The last column is a message key, or the step's own message for
  // 'source_unavailable', which has no entry in `CATEGORY_MESSAGES`.
  const cases: [string, () => string, string, string][] = [
    ['a missing input', () => `-y -i ${q(nodePath.join(editor.dataDir, 'gone.mp4'))} ${q(out('a.mp4'))}`, 'source_unavailable', 'Step failed'],
    ['a junk input', () => `-y -i ${q(junk())} ${q(out('b.mp4'))}`, 'invalid_media', 'errorInvalidMedia'],
    ['no video stream', () => `-y -i ${q(fixture('audioOnly'))} -map 0:v ${q(out('c.mp4'))}`, 'no_video_stream', 'errorNoVideoStream'],
    ['an unknown encoder', () => `-y -i ${q(fixture('audioOnly'))} -c:a nosuchencoder ${q(out('d.m4a'))}`, 'unsupported_format', 'errorUnsupportedFormat'],
  ];

  it.each(cases)('%s', async (_label, command, category, message) => {
    await freshEditor();
    // No command writes to `any`, so the cleanup in `runFlow` finds nothing to delete there.
    const outcome = (await runFlow([command()], out('any'))) as Error;
    const expected = message === 'Step failed' ? message : editor.ctx.t(message as 'errorInvalidMedia');
    expect(outcome.message).toBe(expected);
    // The exact comparison also proves that a failed run is reported once, not once per layer it
    // passes through.
    expect(editor.telemetry.failures).toEqual([{ category, stage: 'processing' }]);
    expect(editor.alerts.shown).toEqual([{ title: editor.ctx.t('error'), message: expected }]);
    const failed = editor.telemetry.events.find((sent) => sent.event === 'torvane_export_failed');
    expect(failed?.properties).toMatchObject({ error_category: category });
  });
});

describe('a run that runs out of space', () => {
  // The process id keeps test processes running at the same time from sharing a mount point.
  const mountPoint = nodePath.join(os.tmpdir(), `tiny-volume-${process.pid}`);
  let mounted = false;
  beforeAll(() => {
    fs.mkdirSync(mountPoint, { recursive: true });
    // Mounting needs Linux and enough rights. `spawnSync` does not throw when the command fails or
    // is missing; its status is then not 0 and `mounted` stays false.
    mounted = spawnSync('mount', ['-t', 'tmpfs', '-o', 'size=64k', 'tmpfs', mountPoint]).status === 0;
  });
  afterAll(() => {
    // The volume has to be unmounted first, because a folder in use as a mount point cannot be
    // removed.
    if (mounted) spawnSync('umount', [mountPoint]);
    fs.rmSync(mountPoint, { recursive: true, force: true });
  });
  const onTinyVolume = (name: string, test: () => Promise<void>) =>
    it(name, async () => {
      // The choice is made inside the test because `beforeAll` runs only after all tests are
      // registered; at registration `mounted` would still be false.
      if (!mounted) {
        console.warn('No small volume could be mounted here; the no-space cases were not run');
        return;
      }
      await test();
    });

  onTinyVolume('fails with the no-space message, also where FFmpeg exits with success', async () => {
    await freshEditor();
    const target = nodePath.join(mountPoint, 'cut-off.mp4');
    const outcome = (await runFlow([`-y ${longVideo(3)} -c:v mpeg4 ${q(target)}`], target)) as Error;
    expect(outcome.message).toBe(editor.ctx.t('errorNoSpace'));
    expect(editor.telemetry.failures).toEqual([{ category: 'no_space', stage: 'processing' }]);
    // The cut-off file lies outside the app's folders and stays: with the
    // volume full, the header cannot be written either and FFmpeg fails.
    const second = (await runFlow([`-y ${longVideo(1)} -c:v mpeg4 ${q(nodePath.join(mountPoint, 'x.mp4'))}`], target)) as Error;
    expect(second.message).toBe(editor.ctx.t('errorNoSpace'));
  });
});

describe('cancelling', () => {
  it('ends a running session silently, with the output gone, the lock released and the cancel sent', async () => {
    await freshEditor();
    const { ctx } = editor;
    const output = out('cancelled.mp4');
    // The promise's executor runs at once, so the real resolver is in place before the
    // subscription below can call it.
    let sawProgress: () => void = () => undefined;
    const progressing = new Promise<void>((resolve) => (sawProgress = resolve));
    editor.store.subscribe((state) => {
      if ((state.progressPercent ?? 0) > 0) sawProgress();
    });
    // Not awaited, since the cancel has to land while the session runs. Ten minutes stand in for
    // the length that an endless input lacks.
    const running = runFlow([`-y ${endless} -c:v mpeg4 ${q(output)}`], output, { durationMs: 600000 });
    // Progress above 0 shows that the session is really working, so the cancel does not hit the
    // start-up instead.
    await progressing;
    await cancelProcessing(ctx);
    // `cancelProcessing` returns before the run has passed through its `catch` and `finally`, so
    // the flag is still up here.
    expect(editor.store.getState().isCancelling).toBe(true);
    const outcome = await running;
    expect(errorCode(outcome)).toBe('PROCESSING_CANCELLED');
    expect(editor.alerts.shown).toEqual([]);
    expect(fs.existsSync(output)).toBe(false);
    expect(ctx.refs.busyLock).toBe(false);
    expect(editor.telemetry.names()).toEqual(['torvane_export_started', 'torvane_export_cancelled']);
    expect(editor.telemetry.events[1].properties).toMatchObject({ error_code: 'cancelled', tool: 'trim', preset: 'fast' });
    expect(editor.telemetry.failures).toEqual([]);
  });

  it('refuses a second run while one holds the lock, leaving its weighting alone', async () => {
    await freshEditor();
    const { ctx } = editor;
    expect(beginProcessing(ctx, 3)).toBe(true);
    const overlay = editor.store.getState();
    expect(beginProcessing(ctx, 7)).toBe(false);
    expect(ctx.refs.processingWorkUnit).toBe(3);
    // `toBe` compares identity: a refused begin may not even write an equal state to the store.
    expect(editor.store.getState()).toBe(overlay);
    expect(editor.telemetry.names()).toEqual(['torvane_export_started']);
    resetProcessingState(ctx);
  });

  it('stops a session whose registration failed and waits for its end before the run goes on', async () => {
    let started: EngineSession | undefined;
    let cancels = 0;
    await freshEditor((real) => ({
      ...real,
      async executeAsync(command, onComplete, onStatistics) {
        // The session already runs, but its id has not been returned yet, so the cancel inside
        // this call comes before the run can know which session to stop.
        started = await real.executeAsync(command, onComplete, onStatistics);
        // The user cancels before the session is registered.
        await cancelProcessing(editor.ctx);
        return started;
      },
      async cancel(sessionId) {
        cancels += 1;
        // The first attempt to stop the session fails, so the run has to ask a second time; only
        // that request reaches the real engine.
        if (cancels === 1) throw new Error('engine busy');
        await real.cancel(sessionId);
      },
    }));
    const output = out('registration.mp4');
    const outcome = runFlow([`-y ${endless} -c:v mpeg4 ${q(output)}`], output);
    const error = await outcome;
    expect(errorCode(error)).toBe('PROCESSING_CANCELLED');
    expect(cancels).toBe(2);
    // The return code shows that the session had ended by the time the run gave its error, so
    // nothing was left writing behind it.
    expect(started?.getReturnCode()).toBeDefined();
    // Leaves time for a late write, which would bring the deleted output back.
    await settle(300);
    expect(fs.existsSync(output)).toBe(false);
    expect(editor.ctx.refs.busyLock).toBe(false);
    expect(editor.alerts.shown).toEqual([]);
  });
});
