// Exports the Android bundle of the app and of a bare Expo app that renders only
// react-native-webview (generated here, on this project's node_modules), in one run, and prints
// what each ships: the Hermes bytecode, the assets beside it (fonts, images) and the vector
// drawables prebuild writes. The budget is the app's own weight, the bytecode above the bare app's,
// since a React Native release that shrinks the bare app raises a ratio while the app shrinks.
// It also shares that weight out by package, from a second export of each as minified JS with its
// source map, segment by segment, so that a change that adds weight shows where; the rows add up
// to the whole difference.
const { Buffer } = require('node:buffer');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { ROOT, writeBareProject } = require('./support/bare-project');
const { addedBytes, packageBytes } = require('./support/package-bytes');

// The config plugins are TypeScript, which Node does not load as CommonJS: the bench loads this one
// with the loader Expo's CLI itself loads plugins with (@expo/config-plugins' own dependency).
const configPlugins = require.resolve('@expo/config-plugins', {
  paths: [path.dirname(require.resolve('expo/package.json', { paths: [ROOT] }))],
});
const { loadModuleSync } = require(
  require.resolve('@expo/require-utils', { paths: [path.dirname(configPlugins)] }),
);
const { DRAWINGS, vectorDrawableXml } = loadModuleSync(
  path.join(ROOT, 'plugins/with-vector-drawables.ts'),
);

// The app's own weight, in bytecode. Without react-native-paper (the retry button is a Pressable),
// the Material Icons font and its loader (the refresh icon is a vector drawable), it is about
// 225,000 B on SDK 58 against a bare app of 1,510,734 B; the budget leaves room for a few small
// changes and none for a library's worth of weight.
const BUDGET_OWN_BYTES = 240_000;
// A font file among the assets is a whole icon font for a glyph or two: the app draws its icons as
// vector drawables.
const FONT_EXTENSIONS = new Set(['ttf', 'otf', 'woff', 'woff2']);
const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'svg']);
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
const LARGEST_COUNT = 5;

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

/** Exports the Android bundle of the project in `projectDir` into `outputDir`. */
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
  return JSON.parse(fs.readFileSync(path.join(outputDir, 'metadata.json'), 'utf8')).fileMetadata
    .android;
}

const sizeOf = (file) => fs.statSync(file).size;

/** What an export of the project ships: its bytecode and its assets by kind. */
function shipped(projectDir, outputDir) {
  const { bundle, assets } = exportAndroid(projectDir, outputDir);
  const kinds = { font: [], image: [], other: [] };
  for (const asset of assets) {
    const ext = asset.ext.toLowerCase();
    const kind = FONT_EXTENSIONS.has(ext) ? 'font' : IMAGE_EXTENSIONS.has(ext) ? 'image' : 'other';
    kinds[kind].push(sizeOf(path.join(outputDir, asset.path)));
  }
  return { bytecode: sizeOf(path.join(outputDir, bundle)), assets: kinds };
}

/** The minified JS bytes per package, from an export without bytecode and with source maps. */
function minifiedPackageBytes(projectDir, outputDir) {
  const { bundle } = exportAndroid(projectDir, outputDir, ['--no-bytecode', '--source-maps']);
  const file = path.join(outputDir, bundle);
  const code = fs.readFileSync(file, 'utf8');
  return packageBytes(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')), code);
}

/** The sizes of the vector drawables the app's prebuild writes (the bare app writes none). */
async function drawableSizes() {
  const sizes = [];
  for (const drawing of Object.values(DRAWINGS)) {
    const svg = fs.readFileSync(path.join(ROOT, drawing.file), 'utf8');
    sizes.push(Buffer.byteLength(await vectorDrawableXml(svg, drawing)));
  }
  return sizes;
}

const sum = (values) => values.reduce((total, value) => total + value, 0);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const bytesText = (bytes) => `${String(bytes).padStart(9)} B`;
const filesText = (sizes) => `${bytesText(sum(sizes))} in ${sizes.length} file(s)`;

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-bundle-size-'));
  try {
    const bareDir = path.join(work, 'bare');
    fs.mkdirSync(bareDir);
    writeBareProject(bareDir, { ...BARE_APP, 'package.json': bareAppPackage() });

    const app = shipped(ROOT, path.join(work, 'app-export'));
    const bare = shipped(bareDir, path.join(work, 'bare-export'));
    const drawables = await drawableSizes();
    const own = app.bytecode - bare.bytecode;

    console.log('Android bundle and assets: the app against a bare app with a web view');
    console.log(
      `  Hermes bytecode  app ${bytesText(app.bytecode)}   bare ${bytesText(bare.bytecode)}`,
    );
    for (const kind of ['font', 'image', 'other']) {
      const label = `${kind} assets`.padEnd(15);
      console.log(
        `  ${label}  app ${filesText(app.assets[kind])}   bare ${filesText(bare.assets[kind])}`,
      );
    }
    console.log(`  vector drawables app ${filesText(drawables)}   bare ${filesText([])}`);
    console.log(
      `  app's own weight: ${own} B of bytecode (${kib(own)}; budget ${BUDGET_OWN_BYTES} B)`,
    );
    const fonts = app.assets.font.length;
    console.log(`  font assets: ${fonts}${fonts === 0 ? '' : ' (the app ships none)'}`);
    if (own > BUDGET_OWN_BYTES || fonts > 0) {
      console.log('  over budget');
      process.exitCode = 1;
    } else {
      console.log('  within budget');
    }

    const appJs = minifiedPackageBytes(ROOT, path.join(work, 'app-js'));
    const bareJs = minifiedPackageBytes(bareDir, path.join(work, 'bare-js'));
    const rows = addedBytes(appJs, bareJs);
    const ownJs = sum([...appJs.values()]) - sum([...bareJs.values()]);
    console.log(
      `The app's own weight in minified JS: ${ownJs} B, by package ("app": the project's own files),`,
    );
    console.log("each above the bare app's bytes of the same package; the top 5:");
    for (const { name, bytes } of rows.slice(0, LARGEST_COUNT)) {
      console.log(`  ${name.padEnd(36)} ${bytesText(bytes)} (${kib(bytes)})`);
    }
    const rest = rows.slice(LARGEST_COUNT);
    console.log(
      `  ${`the other ${rest.length} rows`.padEnd(36)} ${bytesText(sum(rest.map((row) => row.bytes)))}`,
    );
    // Every byte of both bundles is in one row, so the rows add up to the difference.
    const credited = sum(rows.map((row) => row.bytes));
    if (credited !== ownJs) {
      console.log(`  the rows add up to ${credited} B, not ${ownJs} B`);
      process.exitCode = 1;
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
