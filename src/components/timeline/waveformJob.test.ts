/*
 * Drives startWaveformJob against a fake engine and file system and checks what its listener hears
 * and whether the output file is gone. The start helper launches a job and picks up the run it
 * registered. A test then decides when that run hands over its session, completes or refuses to
 * start, and calls stop at a chosen moment. The order of these steps is the point of several
 * tests, because completion, hand-over and stop can arrive in different orders. The last block
 * checks the helpers that pick the audio stream and its sample rate.
 */
import { CANCELLED, FAILED, OK, createFakeWaveformServices, waveformText, type FakeRun } from './testKit';
import { findAudioStream, sampleRateOf, startWaveformJob, waveformOutputPath, type WaveformListener } from './waveformJob';

/**
 * All three callbacks push into one list, so an expectation on events also checks their order, for
 * example that 'done' comes after the peaks.
 */
function recorder(): WaveformListener & { events: unknown[] } {
  const events: unknown[] = [];
  return {
    events,
    onPeaks: (peaks) => events.push(['peaks', peaks]),
    onFailed: () => events.push('failed'),
    onDone: () => events.push('done'),
  };
}

/**
 * Clock and random value are fixed to make the output path predictable. The job calls executeAsync
 * before startWaveformJob returns, so the run can be read from runs[0] without waiting.
 */
function start(fakes = createFakeWaveformServices()) {
  const listener = recorder();
  const stop = startWaveformJob(
    { sourcePath: '/docs/source_1.mp4', durationMs: 2000, sampleRate: 44100 },
    { engine: fakes.engine, fileSystem: fakes.fileSystem, now: () => 1700000000000, random: () => 0.5 },
    listener,
  );
  const run = fakes.runs[0] as FakeRun;
  return { fakes, listener, stop, run };
}

describe('the waveform run', () => {
  // 0.5 in base 36 is "0.i", and dropping the first two characters leaves the "i" in the name. For
  // the block size, 2 s at 44100 Hz are 88200 samples; divided by 8192 that is 10.77, rounded up
  // to 11.
  it('builds its line for the source and names its file by time and a random part', () => {
    const { run } = start();
    expect(run.outputPath).toBe('/docs/waveform_1700000000000_i.txt');
    expect(run.command).toContain('-i "/docs/source_1.mp4"');
    // 2 s at 44.1 kHz in at most 8192 blocks
    expect(run.command).toContain('asetnsamples=n=11:p=1');
    expect(waveformOutputPath('/d', 5, 0.123456)).toMatch(/^\/d\/waveform_5_[0-9a-z]+\.txt$/);
  });

  // The values are decibels turned into amplitudes by 10^(dB/20): 0 gives 1, -20 gives 0.1 and
  // '-inf' gives 0. A text without values still counts as success with an empty list, while a
  // success code without a file ends as a failure.
  it.each([
    ['a successful run', async (run: FakeRun) => run.complete(OK, waveformText([0, -20, '-inf'])), [['peaks', [1, 0.1, 0]], 'done']],
    ['a text without values', async (run: FakeRun) => run.complete(OK, 'nothing here\n'), [['peaks', []], 'done']],
    ['a failed run', async (run: FakeRun) => run.complete(FAILED, 'partial'), ['failed', 'done']],
    ['a run cancelled by the engine', async (run: FakeRun) => run.complete(CANCELLED, 'partial'), ['failed', 'done']],
    ['a run that wrote no file', async (run: FakeRun) => run.complete(OK), ['failed', 'done']],
  ])('%s reports its outcome and leaves no file', async (_label, finish, events) => {
    const { fakes, listener, run } = start();
    await run.handOver();
    await finish(run);
    expect(listener.events).toEqual(events);
    expect(fakes.files.size).toBe(0);
  });

  // The return code is a success here, so the failure comes from the catch around the read. The
  // deletion stands after that try block and therefore still runs.
  it('counts an unreadable file as failed and still deletes it', async () => {
    const { fakes, listener, run } = start();
    fakes.failReads(true);
    await run.handOver();
    await run.complete(OK, waveformText([0]));
    expect(listener.events).toEqual(['failed', 'done']);
    expect(fakes.files.size).toBe(0);
  });

  // Finishing does not need the run id, so an early completion reports as usual. The id that
  // arrives later must not trigger a cancel, since the job was never stopped. -6 dB is 10^(-0.3),
  // about 0.501.
  it('takes a completion that arrives before the run is handed over', async () => {
    const { fakes, listener, run } = start();
    await run.complete(OK, waveformText([-6]));
    await run.handOver();
    expect(listener.events).toEqual([['peaks', [expect.closeTo(0.501, 3)]], 'done']);
    expect(fakes.cancelled).toEqual([]);
    expect(fakes.files.size).toBe(0);
  });

  // A rejected start never reaches the completion callback, so the rejection handler reports both
  // events itself and then removes whatever lies at the output path.
  it('reports a refused start and deletes a file left behind', async () => {
    const { fakes, listener, run } = start();
    fakes.files.set(run.outputPath, 'stale');
    await run.failStart();
    expect(listener.events).toEqual(['failed', 'done']);
    expect(fakes.files.size).toBe(0);
  });

  // The id is known by now, so stop can cancel directly. The later completion reports nothing, but
  // its file is still removed.
  it('cancels at once when stopped after the run was handed over', async () => {
    const { fakes, listener, stop, run } = start();
    await run.handOver();
    stop();
    expect(fakes.cancelled).toEqual([1]);
    await run.complete(CANCELLED, 'partial');
    expect(listener.events).toEqual([]);
    expect(fakes.files.size).toBe(0);
  });

  // Without an id there is nothing to cancel yet, so the stop is only remembered. The hand-over
  // then finds the job inactive and cancels with the id it brings. Even a successful end stays
  // silent after that.
  it('cancels a run handed over after it was stopped, and deletes its file when it ends', async () => {
    const { fakes, listener, stop, run } = start();
    stop();
    expect(fakes.cancelled).toEqual([]);
    await run.handOver();
    expect(fakes.cancelled).toEqual([1]);
    await run.complete(OK, waveformText([0]));
    expect(listener.events).toEqual([]);
    expect(fakes.files.size).toBe(0);
  });

  // The replaced cancel returns a rejected promise instead of throwing, so the catch on the
  // promise absorbs it, not the try block around the call.
  it('ignores a failing cancel', async () => {
    const fakes = createFakeWaveformServices();
    fakes.engine.cancel = () => Promise.reject(new Error('gone'));
    const { stop, run } = start(fakes);
    await run.handOver();
    expect(() => stop()).not.toThrow();
  });
});

describe('the audio stream and its rate', () => {
  // Rates may be strings or numbers. A missing rate and 'n/a' both become NaN, and '0' and -8000
  // are not positive, so all four fall back to 48000.
  it.each([
    [[{ codec_type: 'video' }, { codec_type: 'audio', sample_rate: '44100' }], 44100],
    [[{ codec_type: 'audio', sample_rate: 22050 }], 22050],
    [[{ codec_type: 'audio' }], 48000],
    [[{ codec_type: 'audio', sample_rate: '0' }], 48000],
    [[{ codec_type: 'audio', sample_rate: 'n/a' }], 48000],
    [[{ codec_type: 'audio', sample_rate: -8000 }], 48000],
  ])('%j reads as %i Hz', (streams, rate) => {
    const audio = findAudioStream(streams);
    expect(audio).toBeDefined();
    expect(sampleRateOf(audio!)).toBe(rate);
  });

  // Each row is an argument list, hence the extra brackets: the first row passes an empty array
  // and the last passes undefined, which is treated like an empty list.
  it.each([[[]], [[{ codec_type: 'video' }, { codec_type: 'subtitle' }]], [undefined]])('%j has none', (streams) => {
    expect(findAudioStream(streams)).toBeUndefined();
  });
});
