// @ts-check
/**
 * Which of the project's .env files turn a flag on. Expo reads `.env.<mode>.local`, `.env.local`,
 * `.env.<mode>` and `.env` from the project folder, where the mode is whatever NODE_ENV holds
 * (@expo/env's getEnvFiles), so every file there named `.env` or `.env.<anything>` is read in some
 * mode. It runs under Node, from the app config.
 */
const fs = require('node:fs');
const path = require('node:path');

const { parseEnv } = require('@expo/env');

// Case-blind, as the file systems of macOS and Windows are when Expo opens `.env.local`.
const ENV_FILE_NAME = /^\.env(?:\..+)?$/i;
// The one spelling that the build settings read as on (parseFlag); any other stops the build as
// invalid once it reaches them.
const ON = 'true';
// What Expo skips rather than reads (parseEnvFiles): a file gone meanwhile, a folder, no permission.
const SKIPPED_CODES = new Set(['ENOENT', 'EISDIR', 'EACCES']);

/** @param {string} file */
function readEnvFile(file) {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch (error) {
    if (SKIPPED_CODES.has(/** @type {NodeJS.ErrnoException} */ (error).code ?? '')) return null;
    throw error;
  }
}

/**
 * The value a file gives `variable` as Expo reads it: quotes, `export` and comments as dotenv
 * writes them, and `$NAME` references expanded against the environment as it is without the
 * variable itself, which is how Expo expands a variable it loads.
 * @param {string} text
 * @param {string} variable
 * @param {Readonly<Record<string, string | undefined>>} env
 */
function fileValue(text, variable, env) {
  const source = { ...env };
  delete source[variable];
  return parseEnv(text, source)[variable];
}

/**
 * The names of the .env files in `projectRoot` that set `variable` to "true", in any mode,
 * whichever wins in this one.
 * @param {string} projectRoot
 * @param {string} variable
 * @param {Readonly<Record<string, string | undefined>>} [env] what `$NAME` references in the files expand against
 * @returns {string[]}
 */
function envFilesTurningOn(projectRoot, variable, env = process.env) {
  return fs
    .readdirSync(projectRoot)
    .filter((name) => ENV_FILE_NAME.test(name))
    .sort()
    .filter((name) => {
      const text = readEnvFile(path.join(projectRoot, name));
      return text !== null && fileValue(text, variable, env) === ON;
    });
}

module.exports = { envFilesTurningOn };
