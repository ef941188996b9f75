// The app's Jest set-up, run over the benchmarks (bench/*.bench.tsx) instead of the tests.
const path = require('node:path');

const root = require('../jest.config.js');
const app = root.projects ? root.projects.find((project) => project.displayName === 'app') : root;

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
