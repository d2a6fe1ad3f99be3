// Packages shipped as untranspiled ES modules, which jest must run through babel.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-native-paper',
  'react-native-safe-area-context',
  'react-native-webview',
  '@material/material-color-utilities',
];

const transformIgnorePatterns = [`/node_modules/(?!(${esmPackages.join('|')}))`];

const shared = {
  transformIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.android\\.test\\.',
        '\\.web\\.test\\.',
      ],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.android.test.ts?(x)',
        '<rootDir>/patches/check/*.android.test.tsx',
      ],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      transformIgnorePatterns,
      // As jest's own caller, babel-preset-expo keeps `import.meta` working in the .mjs scripts.
      transform: { '\\.[cm]?[jt]sx?$': ['babel-jest', { caller: { bundler: 'jest' } }] },
      testMatch: ['<rootDir>/{config,scripts,patches}/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/config/release/'],
    },
    {
      // Generates the native projects once, in a scratch folder, which takes seconds: kept apart.
      displayName: 'release-config',
      testEnvironment: 'node',
      transformIgnorePatterns,
      testMatch: ['<rootDir>/config/release/**/*.test.ts'],
      globalSetup: '<rootDir>/config/release/globalSetup.ts',
      globalTeardown: '<rootDir>/config/release/globalTeardown.ts',
    },
    {
      // Exports the app for the browser once, then drives it in Chromium: see e2e/globalSetup.ts.
      displayName: 'e2e',
      testEnvironment: 'node',
      transformIgnorePatterns,
      transform: { '\\.[cm]?[jt]sx?$': ['babel-jest', { caller: { bundler: 'jest' } }] },
      testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
    },
  ],
};
