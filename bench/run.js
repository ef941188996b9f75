// Runs every benchmark in this folder (bench/*.js but this runner), one after another.
const { spawnSync } = require('node:child_process');
const { readdirSync } = require('node:fs');
const path = require('node:path');

const benches = readdirSync(__dirname)
  .filter((name) => name.endsWith('.js') && name !== 'run.js' && name !== 'jest.config.js')
  .sort();

let failed = false;
for (const name of benches) {
  const run = spawnSync(process.execPath, [path.join(__dirname, name)], { stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`${name} failed (exit ${run.status ?? run.signal})`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
