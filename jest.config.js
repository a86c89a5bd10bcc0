// One run, three worlds: the app as Android sees it, the web twins of the platform
// adapters, and the local backend under plain Node.

// In the users' own zone: east of Greenwich, with clock changes in March and October. A machine on
// UTC would hide every day that slips to the UTC one, and never meet a 23- or 25-hour day. Set
// before the workers start, so every test file runs in it.
process.env.TZ = 'Europe/Madrid';

const expoIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|zustand|standard-navigation|fast-check|pure-rand))';

// npm run mutate works in copies of the repo under .stryker-tmp/: never a second copy of every module.
const modulePathIgnorePatterns = ['<rootDir>/.stryker-tmp/', '<rootDir>/reports/'];

/** @type {import('jest').Config} */
module.exports = {
  // Not an open handle: a worker's heap fills with the garbage of the files it ran (past 1 GB by the
  // end, the collector having had no reason to run), and tearing such a heap down at exit outlasts
  // Jest's 500 ms wait on a busy machine ("A worker process has failed to exit gracefully"). A
  // worker past this size after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      displayName: 'android',
      modulePathIgnorePatterns,
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/{core,data,services,ui,platform,config,theme,routes,test}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns: [expoIgnore],
      setupFiles: ['<rootDir>/test/setup.ts'],
    },
    {
      displayName: 'web',
      modulePathIgnorePatterns,
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/{core,data,services,ui,platform,config,theme}/**/*.web.test.{ts,tsx}'],
      // A bundle asset to Metro, which the preset's transform does not know.
      moduleNameMapper: { '\\.woff2$': '<rootDir>/test/fontAsset.ts' },
      transformIgnorePatterns: [expoIgnore],
      setupFiles: ['<rootDir>/test/setup.ts'],
    },
    {
      displayName: 'server',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      // The backend, and the project's own commands (scripts/) run the way a developer runs them.
      testMatch: ['<rootDir>/{server,scripts}/**/*.test.ts'],
      transform: {
        '\\.ts$': [
          'babel-jest',
          { presets: [['babel-preset-expo', { disableImportExportTransform: false }]] },
        ],
      },
    },
  ],
};
