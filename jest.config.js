// Two projects: React Native code (*.test.tsx) under the jest-expo preset,
// and pure logic, content checks and the back-end contract (*.test.ts) in node.
// Packages shipped as untranspiled ESM or Flow; prefixes, like the preset's own list.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'gifted-charts-core',
  'mixpanel-react-native',
  '@noble',
  'firebase',
  '@firebase',
];
const transformIgnorePatterns = [
  `/node_modules/(?!(${esmPackages.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// Firebase ships .mjs files that the preset's babel transform must also cover.
const expoPreset = require('jest-expo/jest-preset');
const appTransform = Object.fromEntries(
  Object.entries(expoPreset.transform).map(([pattern, transformer]) =>
    pattern === '\\.[jt]sx?$' ? ['\\.m?[jt]sx?$', transformer] : [pattern, transformer],
  ),
);

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transform: appTransform,
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/scripts/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.app.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper: { '\\.(png|jpe?g|gif|ttf|otf)$': '<rootDir>/scripts/jest/file-stub.js' },
      setupFilesAfterEnv: ['<rootDir>/jest.setup.node.ts'],
    },
  ],
};
