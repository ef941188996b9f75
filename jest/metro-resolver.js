/**
 * Resolves packages for Jest as Expo's Metro config does for the phone's bundle: a package without
 * an `exports` map is entered by its `react-native` field, then `browser`, then `main`; with one,
 * by its conditions (Jest's `customExportConditions`, `react-native` for Android). Jest's own
 * resolver reads `main` alone, so a library that ships TypeScript sources for React Native and a
 * compiled copy for Node would otherwise run one copy under Jest and the other on the phone.
 * Platform extensions (`.android.*`) come from the preset's haste settings, in `options.extensions`.
 */
const fs = require('node:fs');
const path = require('node:path');

const MAIN_FIELDS = ['react-native', 'browser', 'main'];
const BARE_PACKAGE = /^(@[^/]+\/)?[^./][^/]*$/;

/** The package.json of `name` as seen from `basedir`, or null where Node's lookup finds none. */
function findPackage(name, basedir) {
  for (let dir = basedir; ; dir = path.dirname(dir)) {
    const file = path.join(dir, 'node_modules', name, 'package.json');
    if (fs.existsSync(file)) {
      return { dir: path.dirname(file), json: JSON.parse(fs.readFileSync(file, 'utf8')) };
    }
    if (path.dirname(dir) === dir) return null;
  }
}

/**
 * The entry that Metro's `resolverMainFields` pick: the first of them that names a file. (An
 * object-form `browser` field, a map of replaced files, is none of the app's libraries' way.)
 */
function metroEntry(json) {
  for (const field of MAIN_FIELDS) {
    const value = json[field];
    if (typeof value === 'string') return value;
  }
  return undefined;
}

module.exports = function resolve(request, options) {
  if (BARE_PACKAGE.test(request)) {
    const found = findPackage(request, options.basedir);
    if (found && found.json.exports === undefined) {
      const entry = metroEntry(found.json);
      if (entry !== undefined)
        return options.defaultResolver(path.resolve(found.dir, entry), options);
    }
  }
  return options.defaultResolver(request, options);
};
