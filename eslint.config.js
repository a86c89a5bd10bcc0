// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform modules may only be touched by the adapters in platform/ (and the HTTP layer
// by core/api.ts): that keeps one native file and one web twin per facility.
const platformModules = [
  'expo-secure-store',
  'expo-notifications',
  'react-native-webview',
  'expo-web-browser',
  'expo-application',
  'expo-constants',
];

// Code that is not the app itself: the adapters, the backend, the tools and the tests.
const notApp = [
  'platform/**',
  'server/**',
  'e2e/**',
  'scripts/**',
  'bench/**',
  '**/*.test.ts',
  '**/*.test.tsx',
  'test/**',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'server/data/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: notApp,
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformModules.map((name) => ({ name, message: 'Use the adapter in platform/.' })),
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking'],
              message: 'Use the dialogs / browser adapters in platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['core/api.ts', ...notApp],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Call a service operation; only core/api.ts talks HTTP.' },
      ],
    },
  },
]);
