// Runs one benchmark file under Jest with the app's fakes and hands back the figures it wrote.
const { spawnSync } = require('node:child_process');
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const { ROOT } = require('./bare-project');

/**
 * Runs bench/`file` (a *.bench.tsx), with `env` added to its environment, and returns the JSON it
 * wrote; exits on a failed run. `testNamePattern` picks one benchmark of a file that holds several.
 */
function runJestBench(file, name, env = {}, { testNamePattern } = {}) {
  const dir = mkdtempSync(path.join(tmpdir(), `bench-${name}-`));
  const resultFile = path.join(dir, 'result.json');
  try {
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest', { paths: [ROOT] }),
        '--config',
        path.join(ROOT, 'bench', 'jest.config.js'),
        '--runInBand',
        '--silent',
        ...(testNamePattern === undefined ? [] : ['--testNamePattern', testNamePattern]),
        path.join(ROOT, 'bench', file),
      ],
      {
        cwd: ROOT,
        env: { ...process.env, ...env, BENCH_RESULT_FILE: resultFile },
        encoding: 'utf8',
      },
    );
    if (run.status !== 0) {
      process.stderr.write(run.stdout + run.stderr);
      console.error(`${name} benchmark: the Jest run failed`);
      process.exit(1);
    }
    return JSON.parse(readFileSync(resultFile, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { runJestBench };
