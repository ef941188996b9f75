// Drives 1,000 progress events through the mounted screen (under Jest, with the app's fakes) and
// prints how often the composition and the web view rendered, and the time per event.
const { spawnSync } = require('node:child_process');
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const dir = mkdtempSync(path.join(tmpdir(), 'bench-composition-'));
const resultFile = path.join(dir, 'result.json');

try {
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest', { paths: [root] }),
      '--config',
      path.join(__dirname, 'jest.config.js'),
      '--runInBand',
      '--silent',
      path.join(__dirname, 'composition.bench.tsx'),
    ],
    { cwd: root, env: { ...process.env, BENCH_RESULT_FILE: resultFile }, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    console.error('composition benchmark: the Jest run failed');
    process.exit(1);
  }
  const r = JSON.parse(readFileSync(resultFile, 'utf8'));
  const per = (count) => (count / r.events).toFixed(3);
  console.log(`composition: ${r.events} progress events through the mounted screen`);
  console.log(
    `  composition renders       ${r.compositionRenders} (${per(r.compositionRenders)} per event)`,
  );
  console.log(`  react commits             ${r.commits} (${per(r.commits)} per event)`);
  console.log(
    `  WebView component renders ${r.webViewComponentRenders} (${per(r.webViewComponentRenders)} per event)`,
  );
  console.log(
    `  native web view renders   ${r.nativeWebViewRenders} (${per(r.nativeWebViewRenders)} per event)`,
  );
  console.log(
    `  ms per event              ${r.msPerEvent.toFixed(3)} (React render ${r.reactRenderMsPerEvent.toFixed(3)})`,
  );
  const met =
    r.compositionRenders === r.events &&
    r.webViewComponentRenders === 0 &&
    r.nativeWebViewRenders === 0;
  console.log(
    `  target (1 composition and 0 web view renders per event): ${met ? 'met' : 'NOT met'}`,
  );
  if (!met) process.exitCode = 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
