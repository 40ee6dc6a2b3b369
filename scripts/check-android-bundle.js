// Fails when anything meant for the browser or the desktop entered the Android
// bundle (the desktop host in host/, the browser entry and its Vite config in
// web/, a `.web` file, a module that loads a `node:` built-in), when a phone
// adapter of src/platform did not, or when a contract that only declares what
// its adapter gives (`export declare`, empty once compiled) was bundled beside
// the adapter: whatever imported it gets nothing at run time. It also fails
// when a build setting set in the environment at bundle time is not in the
// bundle (BUNDLE, beside its map).
// Usage: node scripts/check-android-bundle.js BUNDLE.map
const fs = require('fs');
const path = require('path');
const { buildSettingsFromEnv } = require('./bundleBuildSettings');

const root = path.resolve(__dirname, '..');
const inside = (dir) => (file) => file.startsWith(path.join(root, dir) + path.sep);
const NODE_IMPORT = /(?:\bfrom\s*|\brequire\s*\(\s*|\bimport\s*\(\s*)['"]node:/;
const DECLARED_EXPORT = /^export\s+declare\s/m;

const RULES = [
  ['the desktop host', inside('host')],
  ['the browser entry', inside('web')],
  ['a browser file', (file) => /\.web\.[cm]?[jt]sx?$/.test(file)],
];

const PLATFORM_DIR = path.join(root, 'src', 'platform');
const hasAdapter = (file) => {
  const match = /^(.*)\.tsx?$/.exec(file);
  return !!match && path.dirname(file) === PLATFORM_DIR && ['.native.ts', '.native.tsx'].some((ext) => fs.existsSync(match[1] + ext));
};

const phoneAdapters = () =>
  fs
    .readdirSync(PLATFORM_DIR)
    .filter((name) => /\.native\.tsx?$/.test(name) && !/\.test\./.test(name))
    .map((name) => path.join(PLATFORM_DIR, name));

function offences(map, adapters = phoneAdapters()) {
  const found = [];
  const bundled = new Set(map.sources.map((source) => path.resolve(root, source)));
  for (const adapter of adapters) if (!bundled.has(adapter)) found.push(`missing phone adapter: ${path.relative(root, adapter)}`);
  map.sources.forEach((source, index) => {
    const file = path.resolve(root, source);
    for (const [what, matches] of RULES) if (matches(file)) found.push(`${what}: ${path.relative(root, file)}`);
    const text = map.sourcesContent?.[index] ?? (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');
    if (NODE_IMPORT.test(text)) found.push(`a node: module, loaded by ${path.relative(root, file)}`);
    if (hasAdapter(file) && DECLARED_EXPORT.test(text)) found.push(`a declare-only contract beside its adapter: ${path.relative(root, file)}`);
  });
  return found;
}

/** The settings with a value that the bundle does not carry under their name. */
function missingSettings(bundleText, settings = buildSettingsFromEnv()) {
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return Object.entries(settings)
    .filter(([, value]) => value !== '')
    .filter(([name, value]) => !new RegExp(`["']?\\b${name}["']?\\s*:\\s*${escape(JSON.stringify(value))}`).test(bundleText))
    .map(([name]) => `build setting not in the bundle: ${name}`);
}

function main(mapPath) {
  if (!mapPath) {
    console.error('usage: node scripts/check-android-bundle.js BUNDLE.map');
    return 2;
  }
  const map = JSON.parse(fs.readFileSync(mapPath, 'utf8'));
  const found = [...offences(map), ...missingSettings(fs.readFileSync(mapPath.replace(/\.map$/, ''), 'utf8'))];
  if (found.length > 0) {
    console.error(`The Android bundle is wrong:\n  ${found.join('\n  ')}`);
    return 1;
  }
  const carried = Object.values(buildSettingsFromEnv()).filter((value) => value !== '').length;
  console.log(
    `Android bundle: ${map.sources.length} modules, every phone adapter, nothing for the browser or the desktop, ${carried} build settings`,
  );
  return 0;
}

if (require.main === module) process.exit(main(process.argv[2]));

module.exports = { offences, missingSettings };
