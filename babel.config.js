const { buildSettingsPlugin } = require('./scripts/bundleBuildSettings');

module.exports = (api) => {
  // Only Metro's build carries the build settings; tests and tools see none.
  const metro = api.caller((caller) => caller?.name === 'metro');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: metro ? [buildSettingsPlugin] : [],
  };
};
