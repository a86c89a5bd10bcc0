// npm run mutate: a mutation run over the modules that guard users, one group at a time
// (scripts/mutate.mjs picks the group). The score is a reading, not a gate.
import { createRequire } from 'node:module';

const { groups } = createRequire(import.meta.url)('./stryker/groups.cjs');
const name = process.env.MUTATE_GROUP;
const group = groups[name];
if (!group) throw new Error(`MUTATE_GROUP must be one of: ${Object.keys(groups).join(', ')}`);

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'stryker/jest.config.cjs', enableFindRelatedTests: false },
  checkers: ['typescript'],
  tsconfigFile: group.tsconfig,
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  mutate: group.mutate,
  coverageAnalysis: 'perTest',
  // Static mutants (module-level constants) rerun every test: slow, and rarely what guards a user.
  ignoreStatic: true,
  // The machine is shared: a few workers, not one per core.
  concurrency: Number(process.env.MUTATE_CONCURRENCY ?? 4),
  timeoutMS: 20000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `reports/mutation/${name}.html` },
  jsonReporter: { fileName: `reports/mutation/${name}.json` },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  ignorePatterns: [
    'dist',
    'dist-android',
    'dist-android-release',
    'test-results',
    'playwright-report',
    'shots',
    'bench/results',
    'reports',
    'android',
    'ios',
    'coverage',
  ],
};
