/**
 * Exports the Android bundle as a release build makes it (production, minified) but as plain
 * JavaScript, the output that Hermes compiles to bytecode, with its source map; and the app config
 * that the build embeds for expo-constants (`expo config --type public`, as expo-constants'
 * Gradle script runs it).
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const PROJECT = path.join(__dirname, '..', '..');
const BUNDLE_FOLDER = path.join('_expo', 'static', 'js', 'android');

function expoCli(args, options = {}) {
  const cli = require.resolve('expo/bin/cli', { paths: [PROJECT] });
  return execFileSync(process.execPath, [cli, ...args], {
    cwd: PROJECT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** Exports into `outputDir` (made anew) and returns where the bundle, its map and the config are. */
function exportAndroidBundle(outputDir) {
  fs.rmSync(outputDir, { recursive: true, force: true });
  expoCli([
    'export',
    '--platform',
    'android',
    '--no-bytecode',
    '--source-maps',
    '--output-dir',
    outputDir,
  ]);
  fs.writeFileSync(
    path.join(outputDir, 'expo-config.json'),
    expoCli(['config', '--type', 'public', '--json']),
  );
  return androidExport(outputDir);
}

/** The files of an export made by exportAndroidBundle. */
function androidExport(outputDir) {
  const folder = path.join(outputDir, BUNDLE_FOLDER);
  const bundle = fs.readdirSync(folder).find((name) => name.endsWith('.js'));
  if (!bundle) throw new Error(`${folder} holds no bundle`);
  return {
    bundlePath: path.join(folder, bundle),
    sourceMapPath: path.join(folder, `${bundle}.map`),
    expoConfig: JSON.parse(fs.readFileSync(path.join(outputDir, 'expo-config.json'), 'utf8')),
  };
}

module.exports = { exportAndroidBundle, androidExport };
