// The app's Jest set-up, run over the benchmarks (bench/*.bench.tsx) instead of the tests.
const path = require('node:path');

const root = require('../jest.config.js');
const app = root.projects ? root.projects.find((project) => project.displayName === 'app') : root;

module.exports = {
  ...app,
  displayName: 'bench',
  // The same limit as the tests': a cold cache loads React Native inside the first benchmark's time.
  testTimeout: root.testTimeout,
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
