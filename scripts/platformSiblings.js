// Inside src/platform a name is exact: `./storage` is the contract
// (storage.ts), `./storage.native` the phone's adapter. Metro and Jest pick a
// `.native` file over its plain sibling, which would hand an adapter that
// re-exports its contract back to itself; the web build has the same rule for
// its `.web` files.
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

module.exports = { platformContract };
