// Writes a bare Expo project that shares this project's node_modules, for a benchmark to compare
// the app against.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

// The symlinked node_modules lives outside the project; Metro must watch where it points. The
// cache is keyed on the build settings, as the app's is.
const METRO_CONFIG = [
  "const { getDefaultConfig } = require('expo/metro-config');",
  `const { withBuildSettingsCacheKey } = require(${JSON.stringify(
    path.join(ROOT, 'tools/metro/build-settings-cache-key.js'),
  )});`,
  'const config = getDefaultConfig(__dirname);',
  `config.watchFolders = [${JSON.stringify(fs.realpathSync(path.join(ROOT, 'node_modules')))}];`,
  'module.exports = withBuildSettingsCacheKey(config);',
  '',
].join('\n');

/** Writes `files` (name → text) and a metro.config.js into `dir`, and links node_modules. */
function writeBareProject(dir, files) {
  for (const [file, text] of Object.entries({ ...files, 'metro.config.js': METRO_CONFIG })) {
    fs.writeFileSync(path.join(dir, file), text);
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

module.exports = { ROOT, writeBareProject };
