// Output names: the template, the safe-name steps, the byte limit, temporaries.
import nodePath from 'node:path';
import { createTestEditor, type TestEditor } from '../../../test/editor';
import { setI18nLocale } from '../../localisation';
import type { MediaSource } from '../../media/types';
import type { AppState } from '../state';
import { generateOutputPath } from './outputPath';

/**
 * Calls generateOutputPath under a fixed clock and compares the names it returns; no file is
 * written. nameOf applies the state changes, checks the folder and hands back the bare name, so
 * the tests vary only template, action and overrides. Each test gets a fresh editor, and the
 * locale is set back to English afterwards because it is not part of that editor.
 */
let editor: TestEditor;
/**
 * Months count from 0, so this is 5 March 2024 at 07:08:09 local time. The single digits prove the
 * zero padding: 20240305 and 070809.
 */
const NOW = new Date(2024, 2, 5, 7, 8, 9).getTime();
beforeEach(async () => {
  editor = await createTestEditor({ now: () => NOW });
});
afterEach(() => {
  editor.dispose();
  setI18nLocale('en');
});

const source = (name: string): MediaSource =>
  ({ name, mediaKind: 'video', streams: [], localPath: '/x', size: 1 }) as unknown as MediaSource;

function nameOf(changes: Partial<AppState>, action?: string, forced?: boolean, options?: Parameters<typeof generateOutputPath>[3]): string {
  editor.store.setState({ selectedFile: source('My clip.mov'), ...changes });
  const path = generateOutputPath(editor.ctx, action, forced, options);
  expect(nodePath.dirname(path)).toBe(editor.fileSystem.documentsDir);
  return nodePath.basename(path);
}

/**
 * The random half is a rounded number up to 1000000000, hence one to ten digits.
 */
const ID = String.raw`\d+-\d{1,10}`;
const stamp = `${NOW}-`;

describe('result names', () => {
  // Nothing is re-encoded here, so the source's mov extension stays. In the last row the dots are
  // stripped to nothing and the base name steps in without the template cleaning, which is why its
  // blank is not an underscore.
  it.each<[string, Partial<AppState>, string | undefined, RegExp]>([
    ['the default template', {}, 'trim', new RegExp(`^trimmed_result_${ID}__My_clip_fragment_20240305_070809_${ID}\\.mov$`)],
    ['a blank template is the default', { filenameTemplate: '   ' }, 'cut', new RegExp(`__My_clip_cut_20240305_070809_${ID}\\.mov$`)],
    ['Shorts keep their fixed word', { filenameTemplate: '{action}' }, 'shorts', new RegExp(`__Shorts\\.mov$`)],
    ['an unknown action counts as trim', { filenameTemplate: '{action}' }, 'other', /__fragment\.mov$/],
    ['other braces stay, blanks become one underscore', { filenameTemplate: '{name}  {what} {ext}' }, 'trim', /__My_clip_\{what\}_mov\.mov$/],
    ['refused characters and leading dots go', { filenameTemplate: '..a:b*c?"d<e>f|g/h\\i' }, 'trim', /__a_b_c_d_e_f_g_h_i\.mov$/],
    ['a template of dots gives the base name and the id', { filenameTemplate: '...' }, 'trim', new RegExp(`__My clip_${ID}\\.mov$`)],
  ])('%s', (_label, changes, action, expected) => {
    expect(nameOf(changes, action)).toMatch(expected);
  });

  it('the extension follows re-encoding and the overrides', () => {
    // Forced re-encoding turns the mov source into mp4, and the audio override with 'auto' gives
    // m4a.
    expect(nameOf({}, 'trim', true)).toMatch(/\.mp4$/);
    expect(nameOf({}, 'extractAudio', true, { mediaKindOverride: 'audio', outputFormatOverride: 'auto' })).toMatch(/__My_clip_audio_.*\.m4a$/);
  });

  it('the action word comes from the current table', () => {
    setI18nLocale('de');
    const word = editor.ctx.t('filenameActionTrim');
    expect(nameOf({ filenameTemplate: '{action}' }, 'trim')).toMatch(new RegExp(`__${word}\\.mov$`));
  });

  it('a long name of a three-byte script is cut to whole characters within 255 bytes', () => {
    // 300 characters of 3 bytes make 900 bytes, far over the limit. Cutting at whole characters
    // wastes at most 2 bytes, so the name must also stay above 250.
    const name = nameOf({ selectedFile: source(`${'語'.repeat(300)}.mp4`), filenameTemplate: '{name}' });
    expect(Buffer.byteLength(name, 'utf8')).toBeLessThanOrEqual(255);
    expect(Buffer.byteLength(name, 'utf8')).toBeGreaterThan(250);
    expect(name).toMatch(/^trimmed_result_\d+-\d+__語+\.mp4$/);
  });

  it('a temporary file carries its action id, no template', () => {
    // The clock half of the id is known and matched exactly; only the random half is left open.
    expect(nameOf({}, 'part1', false, { temporary: true })).toMatch(new RegExp(`^trimmed_${stamp}\\d+_part1\\.mov$`));
  });
});
