// Peak memory of the screen's any-order properties at two numbers of cases. Memory that nothing
// keeps from one case to the next stays flat; a case that stays alive shows as memory per case.
// Reads the Jest process's peak resident set from /proc, so it runs on Linux only. Jest runs
// under the heap limit of `npm run fuzz`, so that the figures are that run's.
const { spawn } = require('node:child_process');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { fuzzArguments } = require('../tools/fuzz');

const ROOT = path.resolve(__dirname, '..');
const CASES = [200, 1000];
const POLL_MS = 200;

function peakResidentKb(pid) {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(/^VmHWM:\s+(\d+) kB/m.exec(status)?.[1] ?? 0);
  } catch {
    return 0;
  }
}

/** Runs both properties with `cases` cases each in one Jest process; resolves its peak in kB. */
function peakOf(cases) {
  const child = spawn(process.execPath, fuzzArguments(), {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, FUZZ_RUNS: String(cases) },
  });
  let peak = 0;
  let output = '';
  child.stderr.on('data', (chunk) => (output += chunk));
  const poll = setInterval(() => (peak = Math.max(peak, peakResidentKb(child.pid))), POLL_MS);
  return new Promise((resolve, reject) => {
    child.on('exit', (code) => {
      clearInterval(poll);
      if (code === 0) resolve(peak);
      else reject(new Error(`the properties failed with ${cases} cases:\n${output}`));
    });
  });
}

async function main() {
  const peaks = [];
  for (const cases of CASES) {
    const kb = await peakOf(cases);
    peaks.push(kb);
    console.log(
      `fuzz memory: ${String(cases).padStart(5)} cases each  peak ${(kb / 1024).toFixed(0)} MB`,
    );
  }
  const extraCases = 2 * (CASES[1] - CASES[0]);
  const perCase = (peaks[1] - peaks[0]) / extraCases;
  console.log(`fuzz memory: ${perCase.toFixed(1)} kB more peak memory per extra case`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
