// Debian's chromium driven by playwright-core (which cannot download a
// browser here): found on PATH, or at TORVANE_CHROMIUM.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

/**
 * Tried in this order: the first name that `which` resolves wins.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  // A non-empty TORVANE_CHROMIUM settles the search: if its path does not exist the result is
  // undefined, with no fallback to PATH.
  if (env.TORVANE_CHROMIUM) return existsSync(env.TORVANE_CHROMIUM) ? env.TORVANE_CHROMIUM : undefined;
  for (const name of NAMES) {
    try {
      // `which` exits non-zero for a name it cannot find, so execFileSync throws and the loop
      // moves on; trim drops the newline that would otherwise end the path.
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // Not this one.
    }
  }
  return undefined;
}

const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Rejects before launching when no executable is found; the caller must close the browser it gets.
 */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error("No chromium found: install Debian's chromium (apt-get install chromium; .ci/run does) or set TORVANE_CHROMIUM");
  }
  // Chromium's sandbox cannot start for root.
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath,
    headless: true,
    args: asRoot ? [...CHROMIUM_FLAGS, '--no-sandbox'] : CHROMIUM_FLAGS,
  });
}
