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

// A misspelt variable, and a release for a loopback address, stop the commands that build, before
// anything is built.
describe('the commands that build', () => {
  const MISSPELT = {
    EXPO_PUBLIC_HOME_ULR: 'https://staging.vedramedical.com/',
  };
  const MISSPELT_MESSAGE =
    'Build setting EXPO_PUBLIC_HOME_ULR is invalid ("https://staging.vedramedical.com/"): the app reads no such variable; did you mean EXPO_PUBLIC_HOME_URL?';
  const LOOPBACK_RELEASE = { EXPO_PUBLIC_HOME_URL: 'http://127.0.0.1:8088/' };
  const LOOPBACK_MESSAGE =
    'homeUrl (EXPO_PUBLIC_HOME_URL) is invalid ("http://127.0.0.1:8088/"): a release build must not use a loopback host';
  const projects: string[] = [];
  afterAll(() => {
    for (const dir of projects) fs.rmSync(dir, { recursive: true, force: true });
  });

  const PREBUILD = ['prebuild', '--platform', 'android', '--no-install'];
  const EXPORT = ['export', '--platform', 'android', '--output-dir', 'dist'];
  it.each<[string, string[], Record<string, string>, string]>([
    ['prebuild with a misspelt variable', PREBUILD, MISSPELT, MISSPELT_MESSAGE],
    ['export with a misspelt variable', EXPORT, MISSPELT, MISSPELT_MESSAGE],
    ['a release export for a loopback home page', EXPORT, LOOPBACK_RELEASE, LOOPBACK_MESSAGE],
  ])('%s exits 1, naming it once, and builds nothing', async (_, args, env, message) => {
    const dir = copyProject('vedra-medi-refused-');
    projects.push(dir);
    const failure: { code?: number; stderr?: string } = await runExpoCli(args, {
      cwd: dir,
      env,
      timeout: CONFIG_TIMEOUT_MS,
    }).then(
      () => ({}),
      (error: { code?: number; stderr?: string }) => error,
    );
    expect(failure.code).toBe(1);
    expect(failure.stderr?.split(message).length).toBe(2);
    expect(fs.existsSync(path.join(dir, 'android'))).toBe(false);
    expect(fs.existsSync(path.join(dir, 'dist'))).toBe(false);
  });
});

describe('web debugging from .env files', () => {
  const DEBUGGING = 'EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING';
  const ON = `${DEBUGGING}=true\n`;
  const REFUSAL = `webContentsDebugging (${DEBUGGING}) is invalid ("true"): set in`;
  const ONLY_THE_BUILD = "only the build's own environment (shell, CI job, EAS profile)";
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

  const refusal = (file: string) => ({
    code: 1,
    stderr: expect.stringContaining(`${REFUSAL} ${file}; ${ONLY_THE_BUILD}`),
  });

  // The mode that `expo export` and Gradle's bundling step set for themselves when the environment
  // has none (Jest's own is "test"); a NODE_ENV that the environment has, they keep.
  const RELEASE = { NODE_ENV: 'production' };
  const exportArgs = ['export', '--platform', 'android', '--output-dir', 'dist-test'];
  // The bundling step of Gradle's release build.
  const embedArgs = [
    'export:embed',
    ...['--platform', 'android', '--dev', 'false'],
    ...['--bundle-output', 'embed-test/index.android.bundle', '--assets-dest', 'embed-test'],
  ];

  it.each<[string, string[], Record<string, string>, Record<string, string | undefined>, string]>([
    [
      'expo export of a release, from .env.local',
      exportArgs,
      { '.env.local': ON },
      RELEASE,
      '.env.local',
    ],
    [
      'the bundling step of a release, from .env.local',
      embedArgs,
      { '.env.local': ON },
      RELEASE,
      '.env.local',
    ],
    // A release bundle all the same (__DEV__ false), which web debugging would have let through.
    [
      'the bundling step under NODE_ENV=development, from .env.local',
      embedArgs,
      { '.env.local': ON },
      { NODE_ENV: 'development' },
      '.env.local',
    ],
    [
      'the bundling step under NODE_ENV=development, from .env.development',
      embedArgs,
      { '.env.development': ON },
      { NODE_ENV: 'development' },
      '.env.development',
    ],
    // A variable EXPO_UNSAFE_DOTENV_KEYS names keeps no record of where Expo loaded it from.
    [
      'the bundling step without NODE_ENV, from .env.local that EXPO_UNSAFE_DOTENV_KEYS lets through',
      embedArgs,
      { '.env.local': ON },
      { NODE_ENV: undefined, EXPO_UNSAFE_DOTENV_KEYS: DEBUGGING, [DEBUGGING]: 'true' },
      '.env.local',
    ],
  ])('stops %s, before it bundles', async (_, args, envFiles, env, file) => {
    const cwd = projectWith(envFiles);
    const reading = runExpoCli(args, { cwd, env, timeout: CONFIG_TIMEOUT_MS });
    await expect(reading).rejects.toMatchObject(refusal(file));
    // The export makes its output folder before it reads the config.
    expect(filesUnder(cwd, 'dist-test')).toEqual([]);
    expect(filesUnder(cwd, 'embed-test')).toEqual([]);
  });

  it.each<[string, Record<string, string>, Record<string, string | undefined>, string]>([
    ['.env.local in a release', { '.env.local': ON }, RELEASE, '.env.local'],
    ['the shared .env', { '.env': ON }, RELEASE, '.env'],
    ['.env.production', { '.env.production': ON }, RELEASE, '.env.production'],
    [
      'the file that wins over another',
      { '.env.production.local': `# mine\n${DEBUGGING}="true"\n`, '.env': `${DEBUGGING}=false\n` },
      RELEASE,
      '.env.production.local',
    ],
    ['each file that turns it on', { '.env': ON, '.env.local': ON }, RELEASE, '.env, .env.local'],
    [
      'a file of a mode other than this one',
      { '.env.production': ON },
      { NODE_ENV: 'development' },
      '.env.production',
    ],
    ['a file of a mode of its own', { '.env.staging': ON }, RELEASE, '.env.staging'],
    [
      'a file in development',
      { '.env.development.local': ON },
      { NODE_ENV: 'development' },
      '.env.development.local',
    ],
    // `expo config` sets the development mode itself.
    ['a file without NODE_ENV', { '.env.local': ON }, { NODE_ENV: undefined }, '.env.local'],
    [
      "a file while the build's environment asks for it too",
      { '.env.local': ON },
      { ...RELEASE, [DEBUGGING]: 'true' },
      '.env.local',
    ],
    [
      "a file while the build's environment turns it off",
      { '.env.local': ON },
      { ...RELEASE, [DEBUGGING]: 'false' },
      '.env.local',
    ],
  ])('expo config names %s', async (_, envFiles, env, file) => {
    await expect(readConfigIn(projectWith(envFiles), env)).rejects.toMatchObject(refusal(file));
  });

  // What `expo run:android --variant release` hands the Gradle build it starts: the value, and
  // the list of variables it loaded from files.
  const FROM_PARENT = { [DEBUGGING]: 'true', __EXPO_ENV_LOADED: JSON.stringify([DEBUGGING]) };
  it.each<[string, Record<string, string>, string]>([
    ['names the file', { '.env.local': ON }, '.env.local'],
    [
      'says so when the file has gone since',
      {},
      'an .env file that Expo loaded and that is gone since',
    ],
  ])(
    'knows a value that a parent Expo process loaded from a file, and %s',
    async (_, envFiles, file) => {
      await expect(
        readConfigIn(projectWith(envFiles), { ...RELEASE, ...FROM_PARENT }),
      ).rejects.toMatchObject(refusal(file));
    },
  );

  it.each<[string, Record<string, string>, Record<string, string>]>([
    ["when the build's environment alone turns it on", {}, { ...RELEASE, [DEBUGGING]: 'true' }],
    ['when the file turns it off', { '.env.local': `${DEBUGGING}=false\n` }, RELEASE],
    [
      "when the file turns it off and the build's environment on",
      { '.env.local': `${DEBUGGING}=false\n` },
      { ...RELEASE, [DEBUGGING]: 'true' },
    ],
  ])('lets the config be read %s', async (_, envFiles, env) => {
    const { stdout } = await readConfigIn(projectWith(envFiles), env);
    expect(JSON.parse(stdout)).toMatchObject({ name: 'Vedra Medi' });
  });
});

function readConfigIn(cwd: string, env: Record<string, string | undefined>) {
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
