// The platform folder's siblings: `storage.ts` (the contract) beside
// `storage.native.ts` (the phone's adapter, which re-exports the contract).
// - Inside src/platform a name is exact: `./storage` is the contract,
//   `./storage.native` the adapter. Metro and Jest pick a `.native` file over
//   its plain sibling, which would hand an adapter its own module back; the web
//   build has the same rule for its `.web` files.
// - Everywhere else the platform file wins whatever the extensions, as in
//   Jest: Metro tries every platform of one extension before the next
//   extension, so `videoPlayer.ts` would beat `videoPlayer.native.tsx`.
const fs = require('fs');
const path = require('path');

const PLATFORM_DIR = path.join(__dirname, '..', 'src', 'platform');
const SOURCE_EXTENSIONS = ['.ts', '.tsx'];

const firstFile = (base) => SOURCE_EXTENSIONS.map((ext) => base + ext).find((file) => fs.existsSync(file));

/** The plain file that `request`, asked for from a file in `fromDir`, names; null where the usual rules apply. */
function platformContract(fromDir, request) {
  if (path.resolve(fromDir) !== PLATFORM_DIR || !/^\.\/[A-Za-z0-9_]+$/.test(request)) return null;
  const base = path.join(PLATFORM_DIR, request.slice(2));
  return firstFile(`${base}.native`) ? firstFile(base) ?? null : null;
}

/** The platform's own file beside the plain `file` that the usual rules found; null where there is none. */
function platformFile(file, platform) {
  if (path.dirname(file) !== PLATFORM_DIR) return null;
  const match = /^(.*)\.(tsx?)$/.exec(file);
  if (!match || /\.(native|android|ios|web)$/.test(match[1])) return null;
  return firstFile(`${match[1]}.${platform}`) ?? firstFile(`${match[1]}.native`) ?? null;
}

module.exports = { platformContract, platformFile };
