// Exports the Android Hermes bundle of the app and of a bare Expo app that renders only
// react-native-webview (generated here, on this project's node_modules), and prints both sizes,
// the ratio and the app's own weight: the bytes above the bare app's. The budget is that weight,
// since a React Native release that shrinks the bare app raises the ratio while the app shrinks.
// It also prints the packages that add the most to that weight, from a second export of each with
// source maps, so that a change that adds weight shows where.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { ROOT, writeBareProject } = require('./support/bare-project');
const { largestAdded, packageBytes } = require('./support/package-bytes');

// The app's own weight must not grow. Without react-native-svg (the logo is an Android vector
// drawable, the refresh pill's spinner a ring of borders) and with the page's text size, TalkBack,
// printing, the viewer's document types and the transfers' flow control, it is 398,221 B, measured
// on SDK 58 against a bare app of 1,510,733 B. The budget is that figure with half a percent of
// room, so that a few bytes between exports need no new budget and a library's worth of weight does.
const BUDGET_OWN_BYTES = 400_000;
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
const LARGEST_COUNT = 3;

const BARE_APP = {
  'package.json': JSON.stringify({ name: 'bare-web-view', version: '1.0.0', main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'Bare', slug: 'bare-web-view', platforms: ['android'] },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { createElement } from 'react';",
    "import WebView from 'react-native-webview';",
    '',
    'function App() {',
    "  return createElement(WebView, { source: { uri: 'https://www.vedramedical.com/' } });",
    '}',
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
};

/** The versions the bare app is built with are this project's own: it uses the same modules. */
function bareAppPackage() {
  const own = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const pick = ['expo', 'react', 'react-native', 'react-native-webview'];
  const dependencies = Object.fromEntries(pick.map((name) => [name, own.dependencies[name]]));
  return JSON.stringify({ ...JSON.parse(BARE_APP['package.json']), dependencies }, null, 2);
}

function makeBareApp(dir) {
  writeBareProject(dir, { ...BARE_APP, 'package.json': bareAppPackage() });
}

/** Exports the Android bundle of the project in `projectDir`; returns the folder of its files. */
function exportAndroid(projectDir, outputDir, extraArgs = []) {
  try {
    execFileSync(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', 'android', '--output-dir', outputDir, ...extraArgs],
      {
        cwd: projectDir,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
        maxBuffer: 64 * 1024 * 1024,
      },
    );
  } catch (error) {
    throw new Error(`expo export failed in ${projectDir}:\n${error.stderr || error.message}`);
  }
  return path.join(outputDir, '_expo/static/js/android');
}

/** The files of `bundleDir` whose names end with `suffix`; at least one. */
function bundleFiles(bundleDir, suffix) {
  const files = fs.readdirSync(bundleDir).filter((name) => name.endsWith(suffix));
  if (files.length === 0) throw new Error(`no ${suffix} file in ${bundleDir}`);
  return files.map((name) => path.join(bundleDir, name));
}

/** The Hermes bytecode size of the project's Android bundle. */
function exportedBundleBytes(projectDir, outputDir) {
  const files = bundleFiles(exportAndroid(projectDir, outputDir), '.hbc');
  return files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

/**
 * The bytecode bytes per package of the project's Android bundle. Hermes leaves its debug
 * information out of the bytecode when it writes a source map, so these add up to less than the
 * size above.
 */
function exportedPackageBytes(projectDir, outputDir) {
  const bytes = new Map();
  const maps = bundleFiles(exportAndroid(projectDir, outputDir, ['--source-maps']), '.hbc.map');
  for (const file of maps) {
    for (const [name, size] of packageBytes(JSON.parse(fs.readFileSync(file, 'utf8')))) {
      bytes.set(name, (bytes.get(name) ?? 0) + size);
    }
  }
  return bytes;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-bundle-size-'));
  try {
    const bareDir = path.join(work, 'bare');
    fs.mkdirSync(bareDir);
    makeBareApp(bareDir);

    const app = exportedBundleBytes(ROOT, path.join(work, 'app-export'));
    const bare = exportedBundleBytes(bareDir, path.join(work, 'bare-export'));
    const ratio = app / bare;
    const own = app - bare;

    console.log('Android Hermes bundle size');
    console.log(`  app:                      ${app} B (${kib(app)})`);
    console.log(`  bare app with a web view: ${bare} B (${kib(bare)})`);
    console.log(`  ratio: ${ratio.toFixed(3)}`);
    console.log(`  app's own weight:         ${own} B (${kib(own)}; budget ${BUDGET_OWN_BYTES} B)`);
    if (own > BUDGET_OWN_BYTES) {
      console.log('  over budget');
      process.exitCode = 1;
    } else {
      console.log('  within budget');
    }

    const added = largestAdded(
      exportedPackageBytes(ROOT, path.join(work, 'app-maps')),
      exportedPackageBytes(bareDir, path.join(work, 'bare-maps')),
      LARGEST_COUNT,
    );
    console.log(`The ${LARGEST_COUNT} largest packages of it ("app": the project's own files),`);
    console.log("bytecode from the source map, above the bare app's of the same package:");
    for (const { name, bytes } of added) {
      console.log(`  ${name.padEnd(32)} ${String(bytes).padStart(7)} B (${kib(bytes)})`);
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
}
