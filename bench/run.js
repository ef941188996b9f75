// Runs every benchmark in this folder (bench/*.js but this runner), one after another; with
// `--short`, each in its short form (see support/run-size.js).
const { spawnSync } = require('node:child_process');
const { readdirSync } = require('node:fs');
const path = require('node:path');

const benches = readdirSync(__dirname)
  .filter((name) => name.endsWith('.js') && name !== 'run.js' && name !== 'jest.config.js')
  .sort();

const SHORT_FLAG = '--short';
const args = process.argv.slice(2);
const unknown = args.find((arg) => arg !== SHORT_FLAG);
if (unknown !== undefined) {
  console.error(`Unknown argument ${unknown}; the only one is ${SHORT_FLAG}`);
  process.exit(2);
}
const env = args.includes(SHORT_FLAG) ? { ...process.env, BENCH_SHORT: '1' } : process.env;

let failed = false;
for (const name of benches) {
  const run = spawnSync(process.execPath, [path.join(__dirname, name)], { stdio: 'inherit', env });
  if (run.status !== 0) {
    console.error(`${name} failed (exit ${run.status ?? run.signal})`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
