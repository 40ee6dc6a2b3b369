/*
 * Runs the waveform command on a real engine and parses the text file it writes. Generated tones
 * with a known level check the amplitudes, and oddly named folders check that the escaped output
 * path survives both the command text and the filter graph.
 */
import fs from 'node:fs';
import nodePath from 'node:path';
import { fixture, makeMedia } from '../../../test/media';
import { useEngineFolder } from '../../../test/engine';
import { buildWaveformCommand, parseWaveform } from './waveform';

describe('waveform on the real engine', () => {
  jest.setTimeout(60000);
  const { dir: tmp, run } = useEngineFolder('waveform');

  // The duration sets the block size, so it has to fit the source: a longer source than stated
  // would yield more blocks than planned.
  async function peaksOf(sourcePath: string, outputPath: string, durationMs: number): Promise<number[]> {
    await run(buildWaveformCommand({ sourcePath, outputPath, durationMs, sampleRate: 48000 }));
    return parseWaveform(fs.readFileSync(outputPath, 'utf8'));
  }

  // lavfi's sine has an amplitude of 1/8 (-18 dBFS).
  const sine = makeMedia({ file: 'waveform-sine.wav', args: ['-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=48000:duration=1'] });
  const silence = makeMedia({ file: 'waveform-silence.wav', args: ['-f', 'lavfi', '-i', 'anullsrc=r=48000:cl=mono', '-t', '1'] });

  it.each([
    ['a sine at 1/8 of full scale', sine, 0.125],
    ['silence', silence, 0],
  ])('%s gives peaks near %s, at most 8192 of them', async (_label, source, amplitude) => {
    // The amplitude names the file, which keeps the two rows' outputs apart.
    const peaks = await peaksOf(source, nodePath.join(tmp, `${amplitude}.txt`), 1000);
    // 1 s at 48 kHz in blocks of 6 samples.
    expect(peaks).toHaveLength(8000);
    // A block of 6 samples of a 440 Hz tone need not reach the crest; the loudest ones do.
    expect(Math.max(...peaks)).toBeCloseTo(amplitude, 2);
    // The upper limit holds for every block; the small slack absorbs rounding in the printed
    // level.
    expect(peaks.every((p) => p <= amplitude + 0.001)).toBe(true);
  });

  // These names hold characters with a meaning in a filter graph, or a double quote, which would
  // end the quoted chain in the command text.
  it.each([["it's: a, folder"], ['odd [1]; name'], ['say "hi"']])(
    'writes exactly the named file inside a folder called %s',
    async (folderName) => {
      const folder = nodePath.join(tmp, folderName);
      fs.mkdirSync(folder);
      const outputPath = nodePath.join(folder, 'waveform_1.txt');
      const peaks = await peaksOf(fixture('audioOnly'), outputPath, 2000);
      // 2 s at 48 kHz in blocks of 12 samples would be 8000 peaks; the looser bound leaves room
      // for a somewhat different length.
      expect(peaks.length).toBeGreaterThan(7000);
      expect(fs.readdirSync(folder)).toEqual(['waveform_1.txt']);
    },
  );
});
