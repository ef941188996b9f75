// Times, in headless Chromium at a phone viewport, how long after navigation the web preview
// first paints its first-load spinner, has the page's frame in its document and fades the home page
// in, against a bare React Native for Web page (generated here, on this project's node_modules)
// that draws one iframe of the same home page. Both are built for and served from one loopback
// origin in the same run; prints medians and the ratios.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { PHONE_VIEWPORT, launchChromium } = require('../e2e/support/browser');
const { writeBareProject } = require('./support/bare-project');
const { bySize } = require('./support/run-size');
const { buildWebBundle } = require('../tools/preview/build-web');
const { freePort, startPreviewServer, HOST } = require('../tools/preview/preview-server');

// Loads of each page; the medians of 15 moved by a tenth of the ratio between runs on a busy machine.
const RUNS = bySize(30, 2);
const RUN_TIMEOUT_MS = 15_000;
const BARE_PATH = '/bare/';

const BARE_PAGE = {
  'package.json': JSON.stringify({ name: 'bare-web-frame', version: '1.0.0', main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Bare frame',
      slug: 'bare-web-frame',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
      experiments: { baseUrl: BARE_PATH.slice(0, -1) },
    },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { createElement } from 'react';",
    "import { View } from 'react-native';",
    '',
    "const frameStyle = { flex: 1, width: '100%', border: 'none', display: 'block' };",
    '',
    'function BareFrame() {',
    '  return createElement(',
    '    View,',
    "    { style: { flex: 1, backgroundColor: '#FFFFFF' } },",
    "    createElement('iframe', { src: process.env.EXPO_PUBLIC_HOME_URL, style: frameStyle }),",
    '  );',
    '}',
    '',
    'registerRootComponent(BareFrame);',
    '',
  ].join('\n'),
};

function makeBarePage(dir) {
  writeBareProject(dir, BARE_PAGE);
}

/**
 * Runs in the top page from its first script on: at each animation frame it notes, in ms since
 * navigation, the first frame with the spinner (or, on the bare page, the iframe) in the
 * document, the first frame after the frame's page has loaded, the first frame in which the page
 * shows at all, and the first in which it shows at full opacity.
 */
function recordPaints() {
  if (window !== window.top) return;
  const marks = {};
  window.benchMarks = marks;
  let frameLoadedAt = null;
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLIFrameElement && frameLoadedAt === null) {
        frameLoadedAt = performance.now();
      }
    },
    true,
  );
  const pageOpacity = (frame) => {
    let opacity = 1;
    for (let node = frame; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
  const onFrame = () => {
    const now = performance.now();
    const frame = document.querySelector('iframe');
    if (
      marks.spinner === undefined &&
      document.querySelector('[data-testid="first-load-spinner"]')
    ) {
      marks.spinner = now;
    }
    if (marks.frameElement === undefined && frame) marks.frameElement = now;
    if (marks.frameLoaded === undefined && frameLoadedAt !== null) marks.frameLoaded = now;
    if (frame && marks.frameLoaded !== undefined) {
      const opacity = pageOpacity(frame);
      if (marks.pageVisible === undefined && opacity > 0) marks.pageVisible = now;
      if (marks.pageOpaque === undefined && opacity === 1) marks.pageOpaque = now;
    }
    if (marks.pageOpaque === undefined) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await context.addInitScript(recordPaints);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.benchMarks?.pageOpaque !== undefined, null, {
      timeout: RUN_TIMEOUT_MS,
    });
    return await page.evaluate(() => window.benchMarks);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-first-paint-'));
  let preview = null;
  let browser = null;
  try {
    const port = await freePort();
    const origin = `http://${HOST}:${port}`;
    const bareProject = path.join(work, 'bare');
    fs.mkdirSync(bareProject);
    makeBarePage(bareProject);
    const appDir = path.join(work, 'app-export');
    const bareDir = path.join(work, 'bare-export');
    await buildWebBundle({ origin, outputDir: appDir, quiet: true });
    await buildWebBundle({ origin, outputDir: bareDir, projectDir: bareProject, quiet: true });
    preview = await startPreviewServer({
      bundleDir: appDir,
      port,
      otherBundles: { [BARE_PATH]: bareDir },
    });
    browser = await launchChromium();

    const runs = { app: [], bare: [] };
    // Interleaved, each in a fresh browser context: both meet the same machine load and caches.
    for (let run = 0; run < RUNS; run += 1) {
      runs.app.push(await measure(browser, preview.appUrl));
      runs.bare.push(await measure(browser, `${origin}${BARE_PATH}`));
    }
    const app = (mark) => median(runs.app.map((marks) => marks[mark]));
    const bare = (mark) => median(runs.bare.map((marks) => marks[mark]));
    const rows = [
      ['first paint: spinner / frame element', app('spinner'), bare('frameElement')],
      ['frame element in the document', app('frameElement'), bare('frameElement')],
      ['page fade-in starts / page shown', app('pageVisible'), bare('pageOpaque')],
      ['page fade-in complete / page shown', app('pageOpaque'), bare('pageOpaque')],
    ];
    const ms = (value) => `${value.toFixed(1)} ms`.padStart(10);
    console.log(
      `web first paint: median of ${RUNS} runs each, ms from navigation, Chromium ${browser.version()}`,
    );
    console.log(`  ${''.padEnd(38)}${'preview'.padStart(10)}${'bare'.padStart(10)}  ratio`);
    for (const [label, appMs, bareMs] of rows) {
      console.log(`  ${label.padEnd(38)}${ms(appMs)}${ms(bareMs)}  ${(appMs / bareMs).toFixed(2)}`);
    }
  } finally {
    await browser?.close();
    await preview?.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`web first paint benchmark failed: ${error.message}`);
  process.exitCode = 1;
});
