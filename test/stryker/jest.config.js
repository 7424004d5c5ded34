/**
 * The project's Jest setup as the mutation run needs it: each project's environment reports which tests reach
 * which mutant (Stryker's per-test coverage), and no worker is recycled on memory, since Stryker keeps one Jest
 * in each of its own workers for the whole run.
 */
const path = require('path');
const { workerIdleMemoryLimit: _recycled, ...base } = require('../../jest.config.js');

const rootDir = path.resolve(__dirname, '../..');
const environments = {
  unit: '@stryker-mutator/jest-runner/jest-env/node',
  component: '<rootDir>/test/stryker/component_environment.js',
};

// `npm run mutate -- … --tests a.test.ts,b.test.tsx`: only those files, each in the project of its kind.
const only = process.env.MUTATE_TESTS?.split(',').map((t) => path.resolve(rootDir, t.trim()));
const onlyOf = (project) =>
  only && { testMatch: only.filter((t) => t.endsWith(project === 'component' ? '.tsx' : '.ts')) };

module.exports = {
  ...base,
  rootDir,
  projects: base.projects
    .map((p) => ({ ...p, rootDir, testEnvironment: environments[p.displayName], ...onlyOf(p.displayName) }))
    .filter((p) => !p.testMatch || p.testMatch.length > 0),
};
