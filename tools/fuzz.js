// Runs the screen's any-order properties with as many cases each as asked: `npm run fuzz -- 5000`.
const { spawnSync } = require('node:child_process');

const runs = Number(process.argv[2] ?? 2000);
if (!Number.isInteger(runs) || runs < 1) {
  console.error(`Expected a whole number of runs, got ${JSON.stringify(process.argv[2])}`);
  process.exit(2);
}

const jest = require.resolve('jest/bin/jest');
const result = spawnSync(
  process.execPath,
  [
    jest,
    '--selectProjects',
    'app',
    '--testTimeout',
    String(60_000 + runs * 200),
    'src/screen/any-order.test.tsx',
  ],
  { stdio: 'inherit', env: { ...process.env, FUZZ_RUNS: String(runs) } },
);
process.exit(result.status ?? 1);
