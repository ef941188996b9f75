// Runs the screen's any-order properties with as many cases each as asked: `npm run fuzz -- 5000`.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

// Each case leaves only garbage behind, but Node 24's collector lets the heap grow towards the
// machine's memory before it collects in earnest (a 5000-case run peaked near 1 GB on a 24 GB
// machine). A fixed limit keeps the run's peak where a developer's laptop can afford it, and
// turns a case that stays alive into a failure rather than a slow climb.
const FUZZ_HEAP_FLAG = '--max-old-space-size=384';

/** The command line that runs the properties in one Jest process under the heap limit. */
function fuzzArguments(jestOptions = []) {
  return [
    FUZZ_HEAP_FLAG,
    require.resolve('jest/bin/jest', { paths: [path.resolve(__dirname, '..')] }),
    '--selectProjects',
    'app',
    // In this process, where the heap limit applies.
    '--runInBand',
    ...jestOptions,
    '--',
    'src/screen/any-order.test.tsx',
  ];
}

function main() {
  const runs = Number(process.argv[2] ?? 2000);
  if (!Number.isInteger(runs) || runs < 1) {
    console.error(`Expected a whole number of runs, got ${JSON.stringify(process.argv[2])}`);
    process.exit(2);
  }
  const result = spawnSync(
    process.execPath,
    fuzzArguments(['--testTimeout', String(60_000 + runs * 200)]),
    { stdio: 'inherit', env: { ...process.env, FUZZ_RUNS: String(runs) } },
  );
  process.exit(result.status ?? 1);
}

if (require.main === module) main();

module.exports = { fuzzArguments };
