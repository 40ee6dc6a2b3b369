// Two projects: app code runs under the React Native preset, the desktop
// device (host/) and the native module stand-ins run in plain Node.
const rnPreset = require('@react-native/jest-preset');

const shared = {
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@ptomasroos)/)',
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
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/host', '<rootDir>/modules', '<rootDir>/test'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.(js|ts|tsx)$': 'babel-jest' },
    },
  ],
};
