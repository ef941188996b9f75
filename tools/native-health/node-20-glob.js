// Preloaded into expo-doctor: its project set-up check lists the local modules' native build files
// with `glob` from node:fs/promises, which Node 20 lacks (Node 22 has it). The glob package yields
// the same relative paths, as an async iterable too.
const fsPromises = require('node:fs/promises');

if (typeof fsPromises.glob !== 'function') {
  const { globIterate } = require('glob');
  fsPromises.glob = (patterns, options = {}) => globIterate(patterns, { cwd: options.cwd });
}
