// One project of jest.config.js as a config of its own, for Stryker: its per-test coverage wraps
// the test environment, so the environment the preset would bring is named here.
const path = require('node:path');
const { groups } = require('./groups.cjs');

const root = path.resolve(path.dirname(require.resolve('./groups.cjs')), '..');
const group = groups[process.env.MUTATE_GROUP];
const base = require('../jest.config.js').projects.find((p) => p.displayName === group.project);
const environments = {
  android: require.resolve('jest-expo/src/preset/nativeEnvironment.js'),
  web: 'jsdom',
  server: 'node',
};

const { displayName: _name, ...rest } = base;
module.exports = {
  ...rest,
  rootDir: root,
  testEnvironment: environments[group.project],
  testMatch: group.tests.map((glob) => `<rootDir>/${glob}`),
};
