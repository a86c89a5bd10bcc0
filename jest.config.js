// One run, three worlds: the app as Android sees it, the web twins of the platform
// adapters, and the local backend under plain Node.

// In the users' own zone: east of Greenwich, with clock changes in March and October. A machine on
// UTC would hide every day that slips to the UTC one, and never meet a 23- or 25-hour day. Set
// before the workers start, so every test file runs in it.
process.env.TZ = 'Europe/Madrid';

const expoIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|zustand|standard-navigation|fast-check|pure-rand))';

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/{core,services,ui,platform,config,theme,routes,test}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns: [expoIgnore],
      setupFiles: ['<rootDir>/test/setup.ts'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/{core,services,ui,platform,config,theme}/**/*.web.test.{ts,tsx}'],
      transformIgnorePatterns: [expoIgnore],
      setupFiles: ['<rootDir>/test/setup.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: {
        '\\.ts$': [
          'babel-jest',
          { presets: [['babel-preset-expo', { disableImportExportTransform: false }]] },
        ],
      },
    },
  ],
};
