// The heap that the screen's any-order properties keep, at two numbers of cases: Jest reads the
// heap in use once the properties have run, after a forced collection (Node's --expose-gc), while
// everything they made is still loaded. What a case leaves only as garbage is collected and does
// not show; a case that stays alive adds to it, so the growth per case is what cases keep. Jest
// runs as `npm run fuzz` runs it, under its heap limit.
const { spawn } = require('node:child_process');
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const { fuzzArguments } = require('../tools/fuzz');
const { bySize } = require('./support/run-size');

const ROOT = path.resolve(__dirname, '..');
const CASES = bySize([200, 1000], [20, 60]);
// Both properties of the file run the given number of cases each.
const PROPERTIES = 2;

/** Runs both properties with `cases` cases each in one Jest process; resolves the heap in bytes. */
function heapAfter(cases, resultFile) {
  const args = fuzzArguments([
    '--logHeapUsage',
    `--reporters=${path.join(__dirname, 'support/heap-reporter.js')}`,
  ]);
  const child = spawn(process.execPath, ['--expose-gc', ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, FUZZ_RUNS: String(cases), BENCH_RESULT_FILE: resultFile },
  });
  let output = '';
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve, reject) => {
    child.on('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`the properties failed with ${cases} cases:\n${output}`));
        return;
      }
      const { heapUsed } = JSON.parse(readFileSync(resultFile, 'utf8'));
      if (heapUsed.length !== 1)
        reject(new Error(`expected one test file, Jest ran ${heapUsed.length}`));
      else resolve(heapUsed[0]);
    });
  });
}

async function main() {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-fuzz-memory-'));
  try {
    const heaps = [];
    for (const cases of CASES) {
      const bytes = await heapAfter(cases, path.join(dir, `heap-${cases}.json`));
      heaps.push(bytes);
      console.log(
        `fuzz memory: ${String(cases).padStart(5)} cases each  heap after collection ${(bytes / 1024 / 1024).toFixed(1)} MB`,
      );
    }
    const extraCases = PROPERTIES * (CASES[1] - CASES[0]);
    const perCase = (heaps[1] - heaps[0]) / extraCases / 1024;
    console.log(`fuzz memory: ${perCase.toFixed(2)} kB more heap per extra case`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
