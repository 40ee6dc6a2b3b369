// Two projects: app code runs under the React Native preset, the desktop
// device (host/) and the native module stand-ins run in plain Node.
const fs = require('fs');
const path = require('path');
const rnPreset = require('@react-native/jest-preset');

const existing = (dirs) => dirs.filter((d) => fs.existsSync(path.join(__dirname, d))).map((d) => `<rootDir>/${d}`);

const shared = {
  // The phone libraries whose own JavaScript the adapter tests load ship ES modules or Flow.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-share|-blob-util)?|@react-native(-community|-documents|-async-storage)?|@ptomasroos|@sentry|@dr\\.pogodin|@wokcito)/)',
  ],
};

module.exports = {
  reporters: ['default', '<rootDir>/scripts/count-reporter.js'],
  projects: [
    {
      ...rnPreset,
      ...shared,
      displayName: 'app',
      haste: { ...rnPreset.haste, defaultPlatform: 'android' },
      // React Native's resolver, with the platform folder's exact names.
      resolver: '<rootDir>/scripts/jest-resolver.js',
      // The document picker's own mock of its native module.
      setupFiles: [...rnPreset.setupFiles, '<rootDir>/node_modules/@react-native-documents/picker/jest/build/jest/setup.js'],
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      roots: existing(['host', 'modules', 'test']),
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.(js|ts|tsx)$': 'babel-jest' },
    },
  ],
};
