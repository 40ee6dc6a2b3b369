/*
 * Checks when a refused fast cut gets a second try and what that try's command looks like. The
 * expected line is assembled with the same option builders the code calls, so it fixes the order
 * of the parts, above all -ss after the input.
 */
import { getInputTimestampOptions, getOutputOptions } from '../export';
import { getPreciseRetry, type FastCut } from './fastCutRetry';

const cut = (trim: Partial<FastCut['trim']> = {}, output: FastCut['output'] = {}): FastCut => ({
  trim: { inputPath: '/d/in.mkv', outputPath: '/d/out.mkv', startSeconds: '1.000', durationSeconds: '2.000', trimAccuracyMode: 'fast', ...trim },
  output: { mediaKind: 'video', outputFormat: 'auto', sourceName: 'in.mkv', ...output },
});

describe('the precise retry of a refused fast cut', () => {
  it('re-encodes in the precise form into the first try\'s container', () => {
    const retry = getPreciseRetry(cut());
    // The 'auto' format must be resolved to mkv before re-encoding is forced, because the output
    // path already ends in .mkv.
    const output = { mediaKind: 'video', outputFormat: 'mkv', sourceName: 'in.mkv', forceTranscoding: true };
    expect(retry?.output).toEqual(output);
    expect(retry?.command).toBe(
      `-y ${getInputTimestampOptions(output)} -i "/d/in.mkv" -ss 1.000 -t 2.000 ${getOutputOptions(output)} "/d/out.mkv"`,
    );
    // A literal check, since the comparison above would follow any change in the option builders.
    expect(retry?.command).toContain('-c:v mpeg4 -pix_fmt yuv420p');
  });

  it('keeps an audio cut\'s container', () => {
    const retry = getPreciseRetry(cut({ inputPath: '/d/a.mka', outputPath: '/d/o.mka' }, { mediaKind: 'audio', sourceName: 'a.mka' }));
    expect(retry?.output.outputFormat).toBe('mka');
    expect(retry?.command).toMatch(/-i "\/d\/a.mka" -ss 1.000 -t 2.000 .*-c:a aac/);
  });

  // One of these settings is enough to rule out a retry; null comes back before a command is
  // built.
  it.each<[string, Partial<FastCut['trim']>]>([
    ['a precise cut', { trimAccuracyMode: 'precise' }],
    ['a cut that already re-encodes', { reencodes: true }],
    ['a bound input', { boundInput: true }],
    ['a sped-up cut', { playbackSpeed: 2 }],
  ])('gives no retry for %s', (_name, trim) => {
    expect(getPreciseRetry(cut(trim))).toBeNull();
  });
});
