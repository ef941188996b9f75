/**
 * `npm run e2e`: builds the web bundle for a free loopback port, serves it with the demo service
 * and runs every e2e/*.test.js against it in headless Chromium. With E2E_ORIGIN set (say
 * http://127.0.0.1:8088, a running `npm run preview`), it tests that preview instead.
 *
 * The run's screenshots go to e2e/last-run/; `npm run e2e -- --update-screenshots` also copies
 * them over the README's pictures in e2e/screenshots/.
 */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { buildWebBundle } = require('../tools/preview/build-web');
const { startPreviewServer, freePort, HOST, APP_PATH } = require('../tools/preview/preview-server');

// Each story opens a browser of its own; a few at a time keep the machine's frames on time.
const CONCURRENCY = 3;
const TEST_TIMEOUT_MS = 60_000;
const UPDATE_FLAG = '--update-screenshots';
// Each run's pictures go to an ignored folder; the README's committed ones change only when asked,
// since their pixels differ a little from run to run.
const RUN_SCREENSHOT_DIR = path.join(__dirname, 'last-run');
const README_SCREENSHOT_DIR = path.join(__dirname, 'screenshots');

function updateScreenshotsAsked(args) {
  const unknown = args.filter((arg) => arg !== UPDATE_FLAG);
  if (unknown.length > 0) {
    throw new Error(`Unknown argument ${unknown[0]}; the only one is ${UPDATE_FLAG}`);
  }
  return args.includes(UPDATE_FLAG);
}

function runTests(appUrl, updateScreenshots) {
  fs.rmSync(RUN_SCREENSHOT_DIR, { recursive: true, force: true });
  fs.mkdirSync(RUN_SCREENSHOT_DIR);
  const files = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.js'))
    .sort()
    .map((name) => path.join(__dirname, name));
  const args = [
    '--test',
    '--test-reporter=spec',
    `--test-concurrency=${CONCURRENCY}`,
    `--test-timeout=${TEST_TIMEOUT_MS}`,
    ...files,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_APP_URL: appUrl,
        E2E_SCREENSHOT_DIR: RUN_SCREENSHOT_DIR,
        E2E_README_SCREENSHOT_DIR: updateScreenshots ? README_SCREENSHOT_DIR : '',
      },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  const updateScreenshots = updateScreenshotsAsked(process.argv.slice(2));
  if (process.env.E2E_ORIGIN) {
    return runTests(new URL(APP_PATH, process.env.E2E_ORIGIN).href, updateScreenshots);
  }
  const port = await freePort();
  const origin = `http://${HOST}:${port}`;
  const bundleDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vedra-medi-e2e-'));
  try {
    console.log(`Building the web bundle for ${origin} ...`);
    await buildWebBundle({ origin, outputDir: bundleDir, quiet: true });
    const preview = await startPreviewServer({ bundleDir, port });
    try {
      return await runTests(preview.appUrl, updateScreenshots);
    } finally {
      await preview.close();
    }
  } finally {
    fs.rmSync(bundleDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`End-to-end tests could not run: ${error.message}`);
    process.exit(1);
  },
);
