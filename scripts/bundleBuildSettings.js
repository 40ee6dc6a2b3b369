// The build settings a phone bundle carries: the same names the web build
// reads (src/platform/buildSettingNames.json), taken from the
// environment at bundle time, and the Babel plugin that puts them in place of
// `__TORVANE_BUILD_SETTINGS__` in Metro's build.
const PLACEHOLDER = '__TORVANE_BUILD_SETTINGS__';

/** The setting names, from the list the app's own module reads. */
function buildSettingNames() {
  return require('../src/platform/buildSettingNames.json');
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
