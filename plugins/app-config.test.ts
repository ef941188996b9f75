/**
 * Expo reads the app config before it builds anything: a bad build setting stops the build there,
 * with an error naming the setting and its rule.
 */
import fs from 'node:fs';
import path from 'node:path';

import { copyProject, runExpoCli } from './support/expo-cli';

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

describe('web debugging from .env files', () => {
  const DEBUGGING = 'EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING';
  const REFUSAL = `webContentsDebugging (${DEBUGGING}) is invalid ("true"): it comes from`;
  const projects: string[] = [];

  /** A copy of the project holding these .env files, for Expo's CLI to find there. */
  function projectWith(envFiles: Record<string, string>) {
    const dir = copyProject('vedra-medi-env-files-');
    projects.push(dir);
    for (const [name, text] of Object.entries(envFiles)) {
      fs.writeFileSync(path.join(dir, name), text);
    }
    return dir;
  }

  afterAll(() => {
    for (const dir of projects) fs.rmSync(dir, { recursive: true, force: true });
  });

  // The ways a release reads the config: the config itself, an export, and the bundling step that
  // Gradle's release build runs. Each runs with the mode that the last two set for themselves when
  // the environment has none (Jest's own is "test").
  const RELEASE = { NODE_ENV: 'production' };
  const releaseReads: [string, string[]][] = [
    ['expo config', ['config', '--type', 'public', '--json']],
    ['expo export', ['export', '--platform', 'android', '--output-dir', 'dist-test']],
    [
      'expo export:embed',
      [
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--bundle-output',
        'embed-test/index.android.bundle',
        '--assets-dest',
        'embed-test',
      ],
    ],
  ];

  it.each(releaseReads)('stops %s when only .env.local turns it on', async (_, args) => {
    const cwd = projectWith({ '.env.local': `${DEBUGGING}=true\n` });
    const reading = runExpoCli(args, { cwd, env: RELEASE, timeout: CONFIG_TIMEOUT_MS });
    await expect(reading).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining(`${REFUSAL} .env.local;`),
    });
    // Nothing was bundled (the export makes its output folder before it reads the config).
    expect(filesUnder(cwd, 'dist-test')).toEqual([]);
    expect(filesUnder(cwd, 'embed-test')).toEqual([]);
  });

  it.each<[string, Record<string, string>, string]>([
    ['the shared .env', { '.env': `${DEBUGGING}=true\n` }, '.env'],
    ['.env.production', { '.env.production': `${DEBUGGING}=true\n` }, '.env.production'],
    [
      'the file that wins over another',
      {
        '.env.production.local': `# mine\n${DEBUGGING}="true"\n`,
        '.env': `${DEBUGGING}=false\n`,
      },
      '.env.production.local',
    ],
  ])('names %s in a release', async (_, envFiles, file) => {
    await expect(readConfigIn(projectWith(envFiles), RELEASE)).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining(`${REFUSAL} ${file};`),
    });
  });

  // What `expo run:android --variant release` hands the Gradle build it starts: the value, and
  // the list of variables it loaded from files.
  const FROM_PARENT = { [DEBUGGING]: 'true', __EXPO_ENV_LOADED: JSON.stringify([DEBUGGING]) };
  it.each<[string, Record<string, string>, string]>([
    ['names the file', { '.env.local': `${DEBUGGING}=true\n` }, '.env.local'],
    ['says so when the file has gone since', {}, 'an .env file'],
  ])(
    'knows a value that a parent Expo process loaded from a file, and %s',
    async (_, envFiles, file) => {
      await expect(
        readConfigIn(projectWith(envFiles), { ...RELEASE, ...FROM_PARENT }),
      ).rejects.toMatchObject({ code: 1, stderr: expect.stringContaining(`${REFUSAL} ${file};`) });
    },
  );

  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      "when the build's environment asks for it too",
      { '.env.local': `${DEBUGGING}=true\n` },
      { ...RELEASE, [DEBUGGING]: 'true' },
    ],
    [
      "when the build's environment turns it off",
      { '.env.local': `${DEBUGGING}=true\n` },
      { ...RELEASE, [DEBUGGING]: 'false' },
    ],
    ['when the file turns it off', { '.env.local': `${DEBUGGING}=false\n` }, RELEASE],
    ['in development', { '.env.local': `${DEBUGGING}=true\n` }, { NODE_ENV: 'development' }],
  ])('lets the config be read %s', async (_, envFiles, env) => {
    const { stdout } = await readConfigIn(projectWith(envFiles), env);
    expect(JSON.parse(stdout)).toMatchObject({ name: 'Vedra Medi' });
  });
});

function readConfigIn(cwd: string, env: Record<string, string>) {
  return runExpoCli(['config', '--type', 'public', '--json'], {
    cwd,
    env,
    timeout: CONFIG_TIMEOUT_MS,
  });
}

function filesUnder(cwd: string, folder: string): string[] {
  const dir = path.join(cwd, folder);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);
}
