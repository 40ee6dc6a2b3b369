// The Android bundle: React Native's Metro defaults, with the platform folder's
// sibling rules (scripts/platformSiblings.js), the folders that hold no app
// code left out of the crawl, and the build settings (babel.config.js).
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { platformContract, platformFile } = require('./scripts/platformSiblings');
const { buildSettingsFromEnv } = require('./scripts/bundleBuildSettings');

const ignored = ['dist', '.test-media', 'coverage', 'android'].map(
  (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\/.*`),
);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // The build settings are compiled in: a bundle made with other values is no cached one.
  cacheVersion: JSON.stringify(buildSettingsFromEnv()),
  resolver: {
    blockList: ignored,
    resolveRequest(context, moduleName, platform) {
      const contract = platformContract(path.dirname(context.originModulePath), moduleName);
      if (contract) return { type: 'sourceFile', filePath: contract };
      const resolved = context.resolveRequest(context, moduleName, platform);
      const own = resolved.type === 'sourceFile' && platform ? platformFile(resolved.filePath, platform) : null;
      return own ? { type: 'sourceFile', filePath: own } : resolved;
    },
  },
});
