import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

export const ROOT = path.resolve(__dirname, '../..');

/**
 * Runs Expo's CLI in `cwd`, offline, with this process's environment but for its EXPO_PUBLIC_*
 * variables: the build settings are only the ones `env` sets.
 */
export function runExpoCli(
  args: string[],
  {
    cwd = ROOT,
    env = {},
    timeout,
  }: { cwd?: string; env?: Record<string, string>; timeout: number },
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
