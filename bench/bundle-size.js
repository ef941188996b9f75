// Exports the Android Hermes bundle of the app and of a bare Expo app that renders only
// react-native-webview (generated here, on this project's node_modules), and prints both sizes,
// the ratio and the app's own weight: the bytes above the bare app's. The budget is that weight,
// since a React Native release that shrinks the bare app raises the ratio while the app shrinks.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { ROOT, writeBareProject } = require('./support/bare-project');

// The app's own weight must not grow. On Expo SDK 57 it was 545,313 B; SDK 58's versions of the
// same libraries (React Native 0.88, React 19.3, react-native-webview 14, the Expo modules) raised
// it to 561,277 B with no change of the app's own, measured in one run against a bare app of
// 1,510,733 B. The page's text following the phone's font size, and TalkBack reading only what is
// on screen (the page layer hidden while out of sight, the spinner's label, the panel's scroll
// view and button size), added 1,509 B: 562,801 B against 561,292 B for the commit before them,
// measured in one run. The budget is that figure, with room for a few bytes of difference between
// exports.
const BUDGET_OWN_BYTES = 563_000;
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });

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

/** Exports the Android bundle of the project in `projectDir`; returns its Hermes bytecode size. */
function exportedBundleBytes(projectDir, outputDir) {
  try {
    execFileSync(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', 'android', '--output-dir', outputDir],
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
  const bundleDir = path.join(outputDir, '_expo/static/js/android');
  const bundles = fs.readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${bundleDir}`);
  return bundles.reduce((sum, name) => sum + fs.statSync(path.join(bundleDir, name)).size, 0);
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
