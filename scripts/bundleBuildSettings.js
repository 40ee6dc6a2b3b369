// The build settings a phone bundle carries: the same names the web build
// reads (BUILD_SETTING_NAMES in src/platform/buildSettings.ts), taken from the
// environment at bundle time, and the Babel plugin that puts them in place of
// `__TORVANE_BUILD_SETTINGS__` in Metro's build.
const fs = require('fs');
const path = require('path');

const SOURCE = path.join(__dirname, '..', 'src', 'platform', 'buildSettings.ts');
const PLACEHOLDER = '__TORVANE_BUILD_SETTINGS__';

/** The setting names, read from the list in the app's own module. */
function buildSettingNames() {
  const list = /BUILD_SETTING_NAMES[^=]*=\s*\[([^\]]*)\]/.exec(fs.readFileSync(SOURCE, 'utf8'));
  if (!list) throw new Error(`No BUILD_SETTING_NAMES list in ${SOURCE}`);
  return [...list[1].matchAll(/'([A-Z0-9_]+)'/g)].map((match) => match[1]);
}

/** Every setting as the environment gives it, empty where it gives none. */
function buildSettingsFromEnv(env = process.env) {
  return Object.fromEntries(buildSettingNames().map((name) => [name, env[name] ?? '']));
}

function buildSettingsPlugin({ types }, { settings = buildSettingsFromEnv() } = {}) {
  return {
    name: 'torvane-build-settings',
    visitor: {
      Identifier(identifier) {
        if (identifier.node.name !== PLACEHOLDER || !identifier.isReferencedIdentifier()) return;
        identifier.replaceWith(types.valueToNode(settings));
      },
    },
  };
}

module.exports = { PLACEHOLDER, buildSettingNames, buildSettingsFromEnv, buildSettingsPlugin };
