// What a newcomer's first start prints besides the app's address: nothing
// from the web build's config loader, nothing from npm about install scripts.
import { spawnSync } from 'node:child_process';
import nodePath from 'node:path';

jest.setTimeout(60000);

const REPO = nodePath.join(__dirname, '..');

const run = (command: string, args: string[]) => {
  const result = spawnSync(command, args, { cwd: REPO, encoding: 'utf8', env: { ...process.env, NO_COLOR: '1' } });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
};

// Vite's own loader, with every warning it gives kept.
const LOAD_CONFIG = `
const { createLogger, loadConfigFromFile } = await import('vite');
const warnings = [];
const logger = createLogger('info');
logger.warn = (message) => warnings.push(message);
logger.warnOnce = (message) => warnings.push(message);
const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, 'web/vite.config.mts', process.cwd(), 'info', logger);
console.log(JSON.stringify({ warnings, defines: Object.keys(loaded.config.define) }));
`;

it('the web build loads its config without a warning, the build settings still defined', () => {
  const { status, output } = run(process.execPath, ['--input-type=module', '-e', LOAD_CONFIG]);
  expect(status).toBe(0);
  expect(JSON.parse(output.trim().split('\n').pop()!)).toEqual({ warnings: [], defines: ['__DEV__', '__TORVANE_BUILD_SETTINGS__'] });
});

it("every package with an install script is settled in the project's npm settings", () => {
  const { status, output } = run('npm', ['approve-scripts', '--allow-scripts-pending']);
  expect(status).toBe(0);
  expect(output.trim()).toBe('No packages with unreviewed install scripts.');
});
