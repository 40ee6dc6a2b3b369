// The app's Android project, read as Gradle and the Android build would read
// it: no SDK can build it here, so what it must hold is checked in its files.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const read = (relative: string): string => fs.readFileSync(path.join(root, relative), 'utf8');
const RES = 'android/app/src/main/res';

describe("the share sheet's file paths", () => {
  // Reduces each self-closing path element to its kind and path, such as 'files-path /', and
  // leaves out its name. The pattern expects name before path, so an element with the attributes
  // the other way round is not found.
  const entries = (xml: string) => [...xml.matchAll(/<([a-z-]+-path)\s+name="([^"]*)"\s+path="([^"]*)"\s*\/>/g)].map(([, kind, , where]) => `${kind} ${where}`);
  const library = 'node_modules/react-native-share/android/src/main';

  it("replace react-native-share's own file of that name and keep what it holds", () => {
    // Checks the premise of the replacement: an app resource overrides a library's only under the
    // same name, so the library's manifest must still refer to this one.
    expect(read(`${library}/AndroidManifest.xml`)).toContain('android:resource="@xml/share_download_paths"');
    const own = entries(read(`${RES}/xml/share_download_paths.xml`));
    // The app's file replaces the library's as a whole instead of merging with it, so each library
    // entry must be repeated. arrayContaining allows further entries and any order.
    expect(own).toEqual(expect.arrayContaining(entries(read(`${library}/res/xml/share_download_paths.xml`))));
  });

  it.each([
    ['the files folder (results, imports and previews)', 'files-path /'],
    ['the caches folder (tool and effect-preview files)', 'cache-path /'],
  ])('cover %s', (_folder, entry) => {
    expect(entries(read(`${RES}/xml/share_download_paths.xml`))).toContain(entry);
  });
});

describe('the launcher', () => {
  it('names the app Torvane, for the app and its activity', () => {
    expect(read(`${RES}/values/strings.xml`)).toMatch(/<string name="app_name">Torvane<\/string>/);
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // With the g flag, match returns all labels in the manifest. Exactly two are expected, so a
    // third label or one with literal text fails.
    expect(manifest.match(/android:label="([^"]*)"/g)).toEqual(['android:label="@string/app_name"', 'android:label="@string/app_name"']);
  });
});

describe("the media engine's artefact", () => {
  // What each build of the FFmpeg kit carries, as the kit's builds are made
  // (min, https, audio, video, full; a "-gpl" build adds the GPL libraries).
  const GPL = ['x264', 'x265', 'xvidcore', 'libvidstab'];
  const AUDIO = ['lame', 'libilbc', 'libvorbis', 'opencore-amr', 'opus', 'shine', 'soxr', 'speex', 'twolame', 'vo-amrwbenc'];
  const VIDEO = ['dav1d', 'fontconfig', 'freetype', 'fribidi', 'kvazaar', 'libass', 'libiconv', 'libtheora', 'libvpx', 'libwebp', 'snappy', 'zimg'];
  const HTTPS = ['gmp', 'gnutls'];
  // The needed libraries come from three groups: x264 from GPL; opus, lame and libvorbis from
  // AUDIO; the other five from VIDEO. Only 'full-gpl' holds all three groups.
  const BUILDS: Record<string, string[]> = {
    min: [],
    'min-gpl': GPL,
    https: HTTPS,
    'https-gpl': [...HTTPS, ...GPL],
    audio: AUDIO,
    video: VIDEO,
    full: [...HTTPS, ...AUDIO, ...VIDEO, 'libxml2'],
    'full-gpl': [...HTTPS, ...AUDIO, ...VIDEO, 'libxml2', ...GPL],
  };
  // The libraries behind the encoders and filters the app's commands name.
  const NEEDED = ['x264', 'libvpx', 'opus', 'lame', 'libvorbis', 'libtheora', 'libass', 'freetype', 'fontconfig'];

  /** The libraries an artefact of the kit's publisher carries; none for a build not known to carry them. */
  const carried = (artefact: string): string[] => {
    // The build name cannot hold digits, so 'full-gpl-16kb' yields 'full-gpl', while
    // 'ffmpeg-kit-main-16kb' has no build name left and does not match at all.
    const build = /^io\.github\.jamaismagic\.ffmpeg:ffmpeg-kit-main-([a-z-]+?)(?:-16kb)?:[\d.]+$/.exec(artefact)?.[1];
    return (build && BUILDS[build]) || [];
  };
  // Keeps the order of NEEDED, which the expected lists in the table below must follow.
  const missing = (artefact: string) => NEEDED.filter((library) => !carried(artefact).includes(library));

  // Read while the tests are being collected, so a file that is not there fails the suite before
  // any test starts.
  const kitGradle = read('node_modules/@wokcito/ffmpeg-kit-react-native/android/build.gradle');
  const appGradle = read('android/build.gradle');
  // Finds the kit's dependency line first, then splits it: named[1] is the group and name,
  // named[2] the version.
  const named = /implementation\s+'([^':]+:[^':]+):([^']+)'/.exec(kitGradle.match(/implementation\s+'io\.github\.jamaismagic[^']*'/)?.[0] ?? '');
  // Reads a Groovy definition with a double-quoted value, and gives undefined if the name is
  // defined in another form.
  const variable = (name: string) => new RegExp(`def\\s+${name}\\s*=\\s*"([^"]+)"`).exec(appGradle)?.[1];

  it("stands in for the kit's own artefact in every project", () => {
    // The coordinates are compared without a version, so the substitution applies whichever
    // version a project asks for.
    expect(named?.[1]).toBe(variable('ffmpegKitArtefact'));
    expect(appGradle).toMatch(/allprojects\s*\{\s*configurations\.configureEach\s*\{\s*resolutionStrategy\.dependencySubstitution\s*\{\s*substitute\(module\(ffmpegKitArtefact\)\)\.using\(module\(ffmpegKitFullArtefact\)\)/);
  });

  it('is a build of the same version that carries every library the commands need', () => {
    // A definition that is not found becomes empty text, which carries no library and so fails the
    // test instead of throwing.
    const substitute = variable('ffmpegKitFullArtefact') ?? '';
    expect(substitute.endsWith(`:${named?.[2]}`)).toBe(true);
    expect(missing(substitute)).toEqual([]);
  });

  // Proves that the check can refuse. The video build, for instance, has the VIDEO group but lacks
  // x264 and the three libraries from AUDIO. An unknown publisher counts as carrying nothing.
  it.each([
    ['the kit\'s own "main" build', 'io.github.jamaismagic.ffmpeg:ffmpeg-kit-main-16kb:6.1.4', NEEDED],
    ['a full build without the GPL libraries', 'io.github.jamaismagic.ffmpeg:ffmpeg-kit-main-full-16kb:6.1.4', ['x264']],
    ['the video build', 'io.github.jamaismagic.ffmpeg:ffmpeg-kit-main-video-16kb:6.1.4', ['x264', 'opus', 'lame', 'libvorbis']],
    ['another publisher', 'com.example:ffmpeg-kit-main-full-gpl-16kb:6.1.4', NEEDED],
  ])('would be refused for %s', (_case, artefact, lacking) => {
    expect(missing(artefact)).toEqual(lacking);
  });
});
