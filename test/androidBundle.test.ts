// The rules that make the Android bundle (and the app's tests) pick the right
// platform files, and the check that guards what the bundle holds.
import path from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { platformContract, platformFile } = require('../scripts/platformSiblings') as {
  platformContract(fromDir: string, request: string): string | null;
  platformFile(file: string, platform: string): string | null;
};
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { transformSync } from '@babel/core';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { offences, missingSettings } = require('../scripts/check-android-bundle') as {
  offences(map: { sources: string[]; sourcesContent?: (string | null)[] }, adapters?: string[]): string[];
  missingSettings(bundleText: string, settings?: Record<string, string>): string[];
};

const root = path.resolve(__dirname, '..');
/**
 * The sibling rules take and return absolute paths, so the tables stay relative to the project and
 * are converted here.
 */
const at = (relative: string): string => path.join(root, relative);
const platform = (name: string): string => at(`src/platform/${name}`);

describe('the platform folder sibling rules', () => {
  // A contract is found only when the request comes from the platform folder and the file has a
  // native sibling. Naming the adapter itself, as './storage.native' does, gives null.
  it.each([
    ['src/platform', './storage', 'src/platform/storage.ts'],
    ['src/platform', './videoPlayer', 'src/platform/videoPlayer.ts'],
    ['src/platform', './storage.native', null],
    ['src/platform', './alerts', null],
    ['src/editor', './storage', null],
    ['src/platform', '../shared/errors', null],
  ])('from %s, %s names %s', (fromDir, request, expected) => {
    // A null expectation stays null; a path is made absolute before the comparison.
    expect(platformContract(at(fromDir), request)).toBe(expected && at(expected));
  });

  // The adapter's extension may differ from the contract's, as videoPlayer shows with .ts and
  // .tsx. A file that is already native gives null, so it is not redirected a second time.
  it.each([
    ['src/platform/videoPlayer.ts', 'src/platform/videoPlayer.native.tsx'],
    ['src/platform/storage.ts', 'src/platform/storage.native.ts'],
    ['src/platform/alerts.ts', null],
    ['src/platform/storage.native.ts', null],
    ['src/editor/store.ts', null],
  ])('elsewhere, %s gives way to %s', (file, expected) => {
    expect(platformFile(at(file), 'android')).toBe(expected && at(expected));
  });
});

describe('the Android bundle check', () => {
  // Passed as the whole adapter list in each call below, so the results do not depend on how many
  // adapters the project has.
  const adapter = platform('storage.native.ts');
  // A source map pairs sources and sourcesContent by position. The stub text loads nothing and
  // declares nothing, so only the paths can cause an offence.
  const sources = (...files: string[]) => ({ sources: files, sourcesContent: files.map(() => 'export {};') });

  it('passes a bundle with every phone adapter and nothing for the browser or desktop', () => {
    expect(offences(sources(adapter, platform('storage.ts'), at('node_modules/react-native/index.js')), [adapter])).toEqual([]);
  });

  it.each([
    ['host/fileSystem.ts', 'the desktop host'],
    ['web/main.ts', 'the browser entry'],
    ['src/platform/storage.web.ts', 'a browser file'],
    ['node_modules/react-native-video/lib/Video.web.js', 'a browser file'],
  ])('refuses %s as %s', (file, what) => {
    // The adapter is in the list so that no missing-adapter message joins the one expected.
    // Offences name files relative to the project root.
    expect(offences(sources(adapter, at(file)), [adapter])).toEqual([`${what}: ${file}`]);
  });

  it('refuses a module that loads a node: built-in, and a missing adapter', () => {
    // One map breaks two rules, which also pins the order of the messages: missing adapters come
    // before node: modules.
    const map = { sources: [platform('buildSettings.ts')], sourcesContent: ["import fs from 'node:fs';"] };
    expect(offences(map, [adapter])).toEqual([
      'missing phone adapter: src/platform/storage.native.ts',
      'a node: module, loaded by src/platform/buildSettings.ts',
    ]);
  });

  it('refuses a contract that only declares what its adapter gives, and keeps one that holds code', () => {
    // Contents match sources by position. videoPlayer.ts holds just a declaration and is refused,
    // though its own adapter is not in this map; storage.ts exports running code and is kept.
    const map = {
      sources: [adapter, platform('videoPlayer.ts'), platform('storage.ts')],
      sourcesContent: ['export {};', 'export declare const VideoPlayer: VideoPlayerComponent;', 'export const setStorage = slot.set;'],
    };
    expect(offences(map, [adapter])).toEqual(['a declare-only contract beside its adapter: src/platform/videoPlayer.ts']);
  });
});

describe('the build settings in the Android bundle', () => {
  const source = platform('buildSettings.ts');
  /** buildSettings.ts as Metro's Babel step compiles it (or another caller), then run. */
  function compiled(caller: string, env: Record<string, string>): Record<string, string> {
    // A copy is needed because the next line changes process.env in place; a mere reference would
    // change along with it.
    const saved = { ...process.env };
    // Must happen before the transform, since the values are taken from the environment while
    // Babel runs.
    Object.assign(process.env, env);
    try {
      // The caller's name is what separates a bundle from a test run. Declaring no support for
      // static ES modules asks for CommonJS output, which the function built below can run.
      const result = transformSync(fs.readFileSync(source, 'utf8'), {
        filename: source,
        cwd: root,
        caller: { name: caller, supportsStaticESM: false },
      });
      const module = { exports: {} as { buildSettings?: Record<string, string> } };
      // Supplies the three names that CommonJS code expects. The require is made from the source's
      // own path, so relative imports resolve as they would from buildSettings.ts. If Babel
      // returns no code, the exports stay empty and the result is an empty record.
      new Function('module', 'exports', 'require', result?.code ?? '')(module, module.exports, createRequire(source));
      return module.exports.buildSettings ?? {};
    } finally {
      // Replacing the object also removes names that were added. Being in finally, it runs even
      // when the transform throws, so one test's settings do not reach the next.
      process.env = saved;
    }
  }

  it('are the values of the environment at bundle time, under the names the web build reads', () => {
    const settings = compiled('metro', { PACKAGE_IDENTIFIER: 'com.example.torvane', SENTRY_DSN: 'https://k@o1.example.test/1' });
    expect(settings).toMatchObject({ PACKAGE_IDENTIFIER: 'com.example.torvane', SENTRY_DSN: 'https://k@o1.example.test/1', ENV: '' });
  });

  it('stay out of every other build, as in the tests', () => {
    // The variable is set exactly as for Metro, so the different result comes from the caller's
    // name alone.
    expect(compiled('babel-jest', { PACKAGE_IDENTIFIER: 'com.example.torvane' }).PACKAGE_IDENTIFIER).toBe('');
  });

  it('are checked in the bundle: a value set at bundle time must be there under its name', () => {
    const bundle = 'var s={SENTRY_DSN:"",ENV:"",PACKAGE_IDENTIFIER:"com.example.torvane"};';
    expect(missingSettings(bundle, { PACKAGE_IDENTIFIER: 'com.example.torvane', ENV: '' })).toEqual([]);
    // The bundle holds ENV with empty text, so asking for 'production' is reported by name. The
    // package identifier matches and adds nothing to the list.
    expect(missingSettings(bundle, { ENV: 'production', PACKAGE_IDENTIFIER: 'com.example.torvane' })).toEqual([
      'build setting not in the bundle: ENV',
    ]);
  });
});
