/**
 * Expo reads the app config before it builds anything: a bad build setting stops the build there,
 * with an error naming the setting and its rule.
 */
import { runExpoCli } from './support/expo-cli';

const CONFIG_TIMEOUT_MS = 60_000;

const readConfig = (settings: Record<string, string>) =>
  runExpoCli(['config', '--type', 'public', '--json'], {
    env: settings,
    timeout: CONFIG_TIMEOUT_MS,
  });

describe('reading the app config', () => {
  it('succeeds with the default settings', async () => {
    const { stdout } = await readConfig({});
    expect(JSON.parse(stdout)).toMatchObject({ name: 'Vedra Medi' });
  });

  it.each([
    [
      'EXPO_PUBLIC_HOME_URL',
      'http://evil.example/',
      'homeUrl (EXPO_PUBLIC_HOME_URL) is invalid ("http://evil.example/"): plain http: is allowed only for loopback hosts',
    ],
    [
      'EXPO_PUBLIC_HOME_URL',
      '',
      'homeUrl (EXPO_PUBLIC_HOME_URL) is invalid (""): the variable is set but empty',
    ],
    [
      'EXPO_PUBLIC_PROBE_URL',
      'https://www.google.com/generate_204',
      'probeUrl (EXPO_PUBLIC_PROBE_URL) is invalid ("https://www.google.com/generate_204"): expected scheme and host only',
    ],
    [
      'EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING',
      'yes',
      'webContentsDebugging (EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING) is invalid ("yes"): expected "true" or "false"',
    ],
  ])('stops when %s is %j', async (name, value, message) => {
    await expect(readConfig({ [name]: value })).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining(message),
    });
  });
});
