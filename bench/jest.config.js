// The benchmarks' jest runs, kept out of `npm test`: each bench file writes its figures for
// bench/run.mjs, which starts this with KELVO37_BENCH_OUT naming the folder to write them to.
const path = require('node:path');

const { projects } = require('../jest.config');

const rootDir = path.dirname(require.resolve('../package.json'));
const project = (name) => projects.find(({ displayName }) => displayName === name);

module.exports = {
  rootDir,
  projects: [
    {
      ...project('android'),
      rootDir,
      displayName: 'bench-app',
      testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
    {
      ...project('node'),
      rootDir,
      displayName: 'bench-node',
      testMatch: ['<rootDir>/bench/**/*.bench.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
