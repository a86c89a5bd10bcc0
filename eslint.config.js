// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform modules may only be touched by the adapters in platform/ (and the HTTP layer
// by core/api.ts): that keeps one native file and one web twin per facility.
const platformModules = [
  'expo-secure-store',
  'expo-notifications',
  'expo-battery',
  'react-native-webview',
  'expo-web-browser',
  'expo-application',
  'expo-constants',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  'expo-local-authentication',
  'expo-print',
  'expo-sharing',
  'expo-screen-capture',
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

const platformPaths = [
  ...platformModules.map((name) => ({ name, message: 'Use the adapter in platform/.' })),
  {
    name: 'react-native',
    importNames: ['Alert', 'Linking'],
    message: 'Use the dialogs / browser adapters in platform/.',
  },
  // The router's entry brings every layout it offers: its pieces come through ui/navegacion.ts.
  {
    name: 'expo-router',
    message: 'Import from @/ui/navegacion (types may come from expo-router).',
    allowTypeImports: true,
  },
  // A whole icon family's glyph map and font would ship for a few icons.
  { name: '@expo/vector-icons', message: 'Draw icons with ui/Icon (npm run glyphs adds a glyph).' },
];
// Every control is pressed through ui/Pulsable.tsx: its pressed look, its touch area (48 × 48 on the
// phone, 44 × 44 on the web), Space and Enter on the web and its place in a group of choices.
const pressablePath = {
  name: 'react-native',
  importNames: [
    'Pressable',
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableWithoutFeedback',
    'TouchableNativeFeedback',
  ],
  message:
    'Press with Pulsable of @/ui/Pulsable (its pressed look, touch area and keys); a group of choices is a RovingGroup of @/ui/RovingGroup.',
};
// Text is written with the components of ui/Text.tsx, so its styles stay the presets of theme/.
const textPath = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Write text with the components of @/ui/Text (Overline, Title, Body, …).',
};
const appPaths = [...platformPaths, pressablePath, textPath];
const iconPatterns = [
  {
    group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
    message: 'Draw icons with ui/Icon.',
  },
];

// The layers point one way: routes → ui → data → services → core → platform, with config/ and
// theme/ below them all as leaves anyone may use. An import that points back up is refused, whether
// it is written with the alias or as a relative path.
const layer = (groups, message) => ({ group: groups, message });
const above = (...folders) => folders.flatMap((f) => [`@/${f}`, `@/${f}/*`, `**/${f}`, `**/${f}/*`]);
const noRoutes = layer(above('routes'), 'routes/ is the URL map: import the screen from ui/.');
const noUi = layer(above('ui'), 'data/, services/ and core/ must not depend on ui/.');
const noData = layer(
  above('data'),
  'data/ (the cache, the queue, the queries) sits above services/ and core/: ui/ uses it, they do not.',
);
const noServices = layer(
  above('services'),
  'core/ is below services/: a service calls core, not the reverse.',
);
const platformOnlyLeaves = layer(
  above('ui', 'data', 'services', 'core', 'routes'),
  'platform/ is the lowest layer: it may use config/ and theme/ only.',
);
const leafOnly = layer(
  above('ui', 'data', 'services', 'core', 'routes', 'platform'),
  'config/ and theme/ are leaves: they import nothing of the app above them.',
);
const themeLeaf = layer(above('config'), 'theme/ is the look alone: it imports nothing of the app.');

const tests = ['**/*.test.ts', '**/*.test.tsx'];

// A cache key is made by the key factory of data/claves.ts: one typed by hand elsewhere silently
// misses the query it means.
const literalKeys = [
  {
    selector: "Property[key.name='queryKey'] > ArrayExpression",
    message: 'Make the key with the factory of @/data/claves (claves.dia(fecha), …).',
  },
  {
    selector: "Property[key.name='queryKey'] > TSAsExpression > ArrayExpression",
    message: 'Make the key with the factory of @/data/claves (claves.dia(fecha), …).',
  },
  {
    selector:
      'CallExpression[callee.property.name=/^(get|set)QueryData$|^getQueryState$|^(invalidate|refetch|cancel|remove)Queries$/] > ArrayExpression.arguments',
    message: 'Make the key with the factory of @/data/claves (claves.dia(fecha), …).',
  },
];

// The app reads "now" from core/reloj.ts, so that a test sets the day it runs on, and names and
// reads dates with core/fechas.ts, by one rule and in the same words on every phone. platform/,
// below core/, keeps the engine's clock.
const RELOJ = 'Read the clock with ahora() or ahoraMs() of @/core/reloj.';
const FECHAS = 'Read and name dates with @/core/fechas (the same words on every phone).';
const clockProperties = [
  { object: 'Date', property: 'now', message: RELOJ },
  { object: 'Date', property: 'parse', message: FECHAS },
  { object: 'Intl', property: 'DateTimeFormat', message: FECHAS },
  { property: 'toLocaleDateString', message: FECHAS },
  { property: 'toLocaleTimeString', message: FECHAS },
];
const clockSyntax = [
  { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: RELOJ },
  { selector: "CallExpression[callee.name='Date']", message: RELOJ },
];

// Text sizes are steps of one scale and translucent colours a tone at one of a few veils, both
// written in theme/ (and ui/Text.tsx draws the sizes), so neither drifts from screen to screen.
const lookSyntax = [
  {
    selector: "Property[key.name='fontSize']",
    message:
      'Text sizes are steps of the type scale: textSize(n) of @/theme/tokens in the style, n one of typeScale.',
  },
  {
    selector: "CallExpression[callee.name='fade']",
    message:
      'Translucent colours are veils: veil(tone, alpha) of @/theme/tokens with an alpha of `veils`, or a named colour of `semantic`.',
  },
];
const lookFiles = ['theme/**', 'ui/Text.tsx'];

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
      // npm run mutate: its sandboxes (copies of the repo) and its reports.
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  // One order for imports, so a file's dependencies read the same everywhere: packages, then the
  // app's own by alias, then the folder's own, each group alphabetical.
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: notApp,
    rules: {
      'no-console': 'error',
      'no-restricted-imports': ['error', { paths: appPaths, patterns: iconPatterns }],
    },
  },
  {
    files: ['ui/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', { paths: appPaths, patterns: [noRoutes, ...iconPatterns] }],
    },
  },
  // The one file that draws React Native's Text, and the one that draws its Pressable.
  {
    files: ['ui/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...platformPaths, pressablePath], patterns: [noRoutes, ...iconPatterns] },
      ],
    },
  },
  {
    files: ['ui/Pulsable.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...platformPaths, textPath], patterns: [noRoutes, ...iconPatterns] },
      ],
    },
  },
  {
    files: ['data/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...platformPaths, pressablePath], patterns: [noRoutes, noUi, ...iconPatterns] },
      ],
    },
  },
  {
    files: ['services/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...platformPaths, pressablePath],
          patterns: [noRoutes, noUi, noData, ...iconPatterns],
        },
      ],
    },
  },
  {
    files: ['core/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...platformPaths, pressablePath],
          patterns: [noRoutes, noUi, noData, noServices, ...iconPatterns],
        },
      ],
    },
  },
  {
    files: ['platform/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [platformOnlyLeaves] }] },
  },
  {
    files: ['config/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths: platformPaths, patterns: [leafOnly] }] },
  },
  {
    files: ['theme/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', { paths: platformPaths, patterns: [leafOnly, themeLeaf] }],
    },
  },
  // Tests sit beside the code of their layer and import it the same way, never a route file.
  {
    files: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [noRoutes] }] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['data/**', 'server/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-restricted-syntax': ['error', ...literalKeys] },
  },
  // The app's own code keeps both the clock and the keys. A later block's setting of a rule replaces
  // an earlier one's for the same file, so each block lists every selector that holds for its files.
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['core/reloj.ts', ...notApp],
    rules: {
      'no-restricted-properties': ['error', ...clockProperties],
      'no-restricted-syntax': ['error', ...clockSyntax, ...literalKeys, ...lookSyntax],
    },
  },
  // data/ makes the keys, and reads the clock and draws its sizes like the rest.
  {
    files: ['data/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-syntax': ['error', ...clockSyntax, ...lookSyntax] },
  },
  // One rule's options replace another's: the files exempt from one list keep the others.
  {
    files: lookFiles,
    ignores: tests,
    rules: { 'no-restricted-syntax': ['error', ...clockSyntax, ...literalKeys] },
  },
  {
    files: ['core/reloj.ts'],
    rules: { 'no-restricted-syntax': ['error', ...literalKeys, ...lookSyntax] },
  },
  // platform/ sits below theme/: its web dialogs size their texts and colours the same way.
  {
    files: ['platform/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-syntax': ['error', ...literalKeys, ...lookSyntax] },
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
