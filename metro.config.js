// The Android bundle: React Native's Metro defaults, with the platform folder's
// sibling rules (scripts/platformSiblings.js) and the folders that hold no app
// code left out of the crawl.
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { platformContract, platformFile } = require('./scripts/platformSiblings');

const ignored = ['dist', '.test-media', 'coverage', 'android'].map(
  (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\/.*`),
);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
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
