import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

export const ROOT = path.resolve(__dirname, '../..');

// What Expo's CLI reads of the project to build it: the config, the plugins (and the scheme list
// they share with the app), the entry point and the app, the app's own native modules, the images
// and the dependencies.
const PROJECT_FILES = [
  'app.json',
  'app.config.js',
  'package.json',
  'index.ts',
  'assets',
  'plugins',
  'src',
  'modules',
];

/** A copy of the project in a new temporary folder, with the project's node_modules linked in. */
export function copyProject(prefix: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  for (const file of PROJECT_FILES) {
    fs.cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Runs Expo's CLI in `cwd`, offline, with this process's environment but for its EXPO_PUBLIC_*
 * variables: the build settings are only the ones `env` sets. NODE_ENV is Jest's "test" unless
 * `env` sets it, and the CLI keeps a NODE_ENV it is given; a variable `env` gives as undefined is
 * left unset.
 */
export function runExpoCli(
  args: string[],
  {
    cwd = ROOT,
    env = {},
    timeout,
  }: { cwd?: string; env?: Record<string, string | undefined>; timeout: number },
) {
  const inherited = { ...process.env };
  for (const name of Object.keys(inherited)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete inherited[name];
  }
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  return promisify(execFile)(process.execPath, [cli, ...args], {
    cwd,
    env: { ...inherited, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    timeout,
    maxBuffer: 64 * 1024 * 1024,
  });
}
