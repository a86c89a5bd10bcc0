// The modules that guard users, in groups that each run under one Jest world: a Stryker run takes
// one Jest config, and a multi-project config hides each project's environment from it. `tests`
// are the files that judge a group's mutants: the modules' own tests, not every screen's.
const serverModules = [
  'auth',
  'security',
  'sessions',
  'loginLimit',
  'pages',
  'static',
  'momentos',
  'niveles',
];

exports.groups = {
  core: {
    project: 'android',
    tsconfig: 'tsconfig.json',
    mutate: ['core/api.ts', 'core/read.ts', 'core/storage.ts', 'core/auth.ts'],
    tests: ['core/**/*.test.ts'],
  },
  services: {
    project: 'android',
    tsconfig: 'tsconfig.json',
    mutate: ['services/**/*.ts', '!services/**/*.test.ts'],
    tests: ['services/**/*.test.ts'],
  },
  platform: {
    project: 'android',
    tsconfig: 'tsconfig.json',
    mutate: [
      'platform/http.ts',
      'platform/timedFetch.ts',
      'platform/secureStore.ts',
      'platform/notifications.ts',
      'platform/webViewLinks.ts',
    ],
    // The android project leaves the web twins' tests out.
    tests: ['platform/**/*.test.{ts,tsx}'],
  },
  'platform-web': {
    project: 'web',
    tsconfig: 'tsconfig.json',
    mutate: ['platform/http.web.ts', 'platform/secureStore.web.ts', 'platform/notifications.web.ts'],
    tests: ['platform/**/*.web.test.{ts,tsx}'],
  },
  gate: {
    project: 'android',
    tsconfig: 'tsconfig.json',
    mutate: ['ui/shell/Gate.tsx'],
    tests: ['ui/shell/**/*.test.{ts,tsx}'],
  },
  server: {
    project: 'server',
    tsconfig: 'server/tsconfig.json',
    mutate: serverModules.map((name) => `server/src/${name}.ts`),
    tests: ['server/**/*.test.ts'],
  },
};
