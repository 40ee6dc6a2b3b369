// The widget's own waveform run on the desktop engine and file system.
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { createElement } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createNodeFileSystem, type NodeFileSystem } from '../../../host/fileSystem';
import { fixture, makeMedia } from '../../../test/media';
import { createTestEngine, probeInfo } from '../../../test/engine';
import type { MediaStream } from '../../media/types';
import type { EngineSession } from '../../platform/mediaEngine';
import { PreciseTimeline, type PreciseTimelineProps } from './PreciseTimeline';
import type { WaveformEngine, WaveformFileSystem } from './waveformJob';

// Single waits below may take up to 20 seconds, well past Jest's default limit for a whole test.
jest.setTimeout(60000);

const THEME = { border: '#E0D9EA', text: '#1E1730', primary: '#7043AC', danger: '#E14D4D', selectedTrack: '#21A18B' };

interface WatchedEngine extends WaveformEngine {
  started: number;
  /**
   * Session ids in the order the widget asked to cancel them.
   */
  cancelled: number[];
  /** Resolves when every started run has called back. */
  allEnded(): Promise<void>;
}

/** The real engine, counting starts, cancels and ends; `code` may stand in for the run's own code. */
function watch(code?: EngineSession['getReturnCode']): WatchedEngine {
  const engine = createTestEngine({ killGraceMs: 500 });
  const ends: Promise<void>[] = [];
  const watched: WatchedEngine = {
    started: 0,
    cancelled: [],
    executeAsync(command, onComplete) {
      watched.started += 1;
      // Starts as a no-op so the variable is assigned in the compiler's eyes; the Promise
      // constructor runs its callback at once, so the real resolver is in place before the engine
      // is called.
      let ended: () => void = () => undefined;
      ends.push(new Promise((resolve) => (ended = resolve)));
      return engine.executeAsync(command, (session) => {
        // The spread keeps the session's own fields and replaces just the return code, so a run
        // that truly finished and wrote its text can still be reported to the widget as failed.
        onComplete(code ? { ...session, getReturnCode: code } : session);
        // The widget deletes its file after callbacks that read it; give it time to.
        setTimeout(ended, 200);
      });
    },
    cancel(sessionId) {
      watched.cancelled.push(sessionId);
      return engine.cancel(sessionId);
    },
    // Waits for the runs started up to this call; one started later is not in the list that
    // Promise.all receives.
    allEnded: async () => {
      await Promise.all(ends);
    },
  };
  return watched;
}

let dataDir: string;
let fileSystem: NodeFileSystem;
beforeEach(async () => {
  // A new folder for each test, so a file left by one test cannot show up in the listing of
  // another.
  dataDir = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'timeline-'));
  fileSystem = await createNodeFileSystem(dataDir);
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/**
 * The prefix has to match the names the waveform job gives its files; with another prefix the
 * checks for an empty list would pass whatever was left behind.
 */
const waveformFiles = (): string[] => fs.readdirSync(fileSystem.documentsDir).filter((name) => name.startsWith('waveform_'));

async function streamsOf(path: string): Promise<MediaStream[]> {
  return (await probeInfo(path)).streams ?? [];
}

/**
 * The default for `files` is evaluated at each call, so it picks up the file system made by the
 * current test's beforeEach. The duration also serves as the end, so the range spans the whole
 * source.
 */
function draw(
  path: string,
  streams: MediaStream[],
  engine: WaveformEngine,
  files: WaveformFileSystem = fileSystem,
  durationMs = 2000,
) {
  const props: PreciseTimelineProps = {
    source: { localPath: path, streams },
    duration: durationMs,
    start: 0,
    end: durationMs,
    position: 0,
    onChange: () => undefined,
    onCommit: () => undefined,
    onSeek: () => undefined,
    theme: THEME,
    engine,
    fileSystem: files,
  };
  return render(createElement(PreciseTimeline, props));
}

describe('the waveform on the real engine', () => {
  it('draws the bars of a source with audio and leaves no file', async () => {
    const path = fixture('videoWithAudio');
    const engine = watch();
    draw(path, await streamsOf(path), engine);
    await waitFor(() => expect(screen.getByTestId('timeline-bars')).toBeTruthy(), { timeout: 20000 });
    // lavfi's sine sits at 1/8 of full scale: the loudest bar is √(1/8) × 54 high
    const heights = (screen.getByTestId('timeline-bars').children as { props: { style: { height: number }[] } }[]).map(
      (bar) => bar.props.style[1].height,
    );
    // With 0 digits toBeCloseTo allows a difference under 0.5: √0.125 × 54 is about 19.09, so
    // roughly 18.6 to 19.6 passes.
    expect(Math.max(...heights)).toBeCloseTo(Math.sqrt(0.125) * 54, 0);
    // The bars can appear before the job has cleaned up, so the folder is read after the run has
    // ended and its grace time has passed.
    await act(() => engine.allEnded());
    expect(engine.started).toBe(1);
    expect(waveformFiles()).toEqual([]);
  });

  it('starts nothing for a silent source', async () => {
    const path = fixture('videoNoAudio');
    const engine = watch();
    draw(path, await streamsOf(path), engine);
    // No wait is needed: the streams alone decide this, with no engine call to wait for.
    expect(screen.getByText('No audio track to show')).toBeTruthy();
    expect(engine.started).toBe(0);
    expect(waveformFiles()).toEqual([]);
  });

  // Sources, engines and file systems are given as functions because the table is built while the
  // tests are being declared, before beforeEach has assigned `fileSystem`.
  it.each([
    // streams said to hold audio, but the engine finds none: the run itself fails
    ['a failing run', () => fixture('videoNoAudio'), () => watch(), () => fileSystem],
    // the run wrote its text, then ended with a failing code
    ['a run that ends failed after writing', () => fixture('audioOnly'), () => watch(() => ({ value: 1, cancelled: false })), () => fileSystem],
    // the run wrote its text, which cannot be read
    [
      'an unreadable text',
      () => fixture('audioOnly'),
      () => watch(),
      (): WaveformFileSystem => ({ ...fileSystem, readFile: () => Promise.reject(new Error('unreadable')) }),
    ],
  ])('%s shows the failure and leaves no file', async (_label, source, makeEngine, files) => {
    const engine = makeEngine();
    // The stream list is written by hand and not probed, so the widget starts a run even for the
    // fixture that has no audio.
    draw(source(), [{ index: 0, codec_type: 'audio', sample_rate: '44100' }], engine, files());
    await waitFor(() => expect(screen.getByText('Waveform unavailable; you can still set the range')).toBeTruthy(), {
      timeout: 20000,
    });
    await act(() => engine.allEnded());
    // One start also shows that a failed run is not tried again.
    expect(engine.started).toBe(1);
    expect(waveformFiles()).toEqual([]);
  });

  describe('going away mid-run', () => {
    // Ten minutes of tone, matching the 600000 ms given as duration, keep the run busy long enough
    // to unmount in the middle of it.
    const long = makeMedia({
      file: 'timeline-long-tone.m4a',
      args: ['-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100:duration=600', '-c:a', 'aac'],
    });

    it.each([
      ['while the run is starting', false],
      ['once the run is going', true],
    ])('%s cancels the run and leaves no file', async (_label, waitForStart) => {
      const engine = watch();
      const view = draw(long, await streamsOf(long), engine, fileSystem, 600000);
      if (waitForStart) {
        // The waveform file appearing in the folder is the sign that the engine is at work.
        await waitFor(() => expect(waveformFiles()).toHaveLength(1), { timeout: 20000 });
      }
      view.unmount();
      // Waited for, because a run that is still starting may have no session id to cancel at the
      // moment of unmounting.
      await waitFor(() => expect(engine.cancelled).toHaveLength(1), { timeout: 20000 });
      await engine.allEnded();
      expect(waveformFiles()).toEqual([]);
    });
  });
});
