/** Builds the app's web bundle for a preview origin, with the build settings pointing at it. */
const { spawn } = require('node:child_process');
const path = require('node:path');

const PROJECT_DIR = path.resolve(__dirname, '../..');

/**
 * Runs `expo export --platform web` into `outputDir`, with the home page and the reachability
 * probe on `origin` (e.g. "http://127.0.0.1:8088"). `projectDir` is the Expo project to build.
 */
function buildWebBundle({ origin, outputDir, projectDir = PROJECT_DIR, quiet = false }) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_HOME_URL: `${origin}/`,
    EXPO_PUBLIC_PROBE_URL: origin,
  };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectDir,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve(outputDir);
      else {
        const cause = signal ? `signal ${signal}` : `exit code ${code}`;
        reject(new Error(`expo export failed in ${projectDir} (${cause})\n${output.slice(-4000)}`));
      }
    });
  });
}

module.exports = { buildWebBundle, PROJECT_DIR };
