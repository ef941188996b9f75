import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appJson from './app.json';

const VARIABLES = [
  'EXPO_PUBLIC_HOME_URL',
  'EXPO_PUBLIC_PROBE_URL',
  'EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING',
  'EXPO_PUBLIC_CALLS',
  'EXPO_PUBLIC_HOME_ULR',
  'NODE_ENV',
] as const;
const CALL_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
];

// A project folder of its own, so that a developer's .env files play no part.
let projectRoot: string;

beforeEach(() => {
  projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'vedra-medi-app-config-'));
});

afterEach(() => {
  fs.rmSync(projectRoot, { recursive: true, force: true });
});

/** The app config as Expo reads it with these build settings, for a command of these arguments. */
function readAppConfig(
  settings: Partial<Record<(typeof VARIABLES)[number], string>>,
  config = appJson.expo as ExpoConfig,
  argv = ['node', 'expo', 'prebuild'],
) {
  const saved = VARIABLES.map((name) => [name, process.env[name]] as const);
  const savedArgv = process.argv;
  VARIABLES.forEach((name) => delete process.env[name]);
  Object.assign(process.env, settings);
  process.argv = argv;
  try {
    const appConfig = jest.requireActual<typeof import('./app.config')>('./app.config');
    return appConfig({
      config,
      projectRoot,
      staticConfigPath: null,
      packageJsonPath: null,
    });
  } finally {
    process.argv = savedArgv;
    saved.forEach(([name, value]) => {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    });
  }
}

const linkFilter = (host: string) => ({
  action: 'VIEW',
  autoVerify: true,
  category: ['BROWSABLE', 'DEFAULT'],
  data: [{ scheme: 'https', host }],
});

const serviceOriginPlugin = (serviceOrigin: string) => [
  './plugins/with-service-origin',
  { serviceOrigin },
];

describe('the app config', () => {
  it('is app.json with the link filter and the origin of the home page as the service’s', () => {
    const { android, plugins, ...rest } = readAppConfig({});
    const { android: staticAndroid, plugins: staticPlugins, ...staticRest } = appJson.expo;
    expect(rest).toEqual(staticRest);
    expect(android).toEqual({
      ...staticAndroid,
      blockedPermissions: [...staticAndroid.blockedPermissions, ...CALL_PERMISSIONS],
      intentFilters: [linkFilter('www.vedramedical.com')],
    });
    expect(plugins).toEqual([
      ...staticPlugins,
      serviceOriginPlugin('https://www.vedramedical.com'),
    ]);
  });

  it.each([
    [
      'https://staging.vedramedical.com/',
      [linkFilter('staging.vedramedical.com')],
      'https://staging.vedramedical.com',
    ],
    ['http://127.0.0.1:8088/', [], 'http://127.0.0.1:8088'],
    ['http://[::1]:8088/', [], 'http://[::1]:8088'],
  ])('with the home page %s claims %j and gives positions to %s', (homeUrl, filters, origin) => {
    const { android, plugins } = readAppConfig({ EXPO_PUBLIC_HOME_URL: homeUrl });
    expect(android?.intentFilters).toEqual(filters);
    expect(plugins?.at(-1)).toEqual(serviceOriginPlugin(origin));
  });

  it('keeps the filters app.json declares', () => {
    const own = { action: 'SEND', data: [{ mimeType: 'text/plain' }] };
    const config = { ...appJson.expo, android: { ...appJson.expo.android, intentFilters: [own] } };
    expect(readAppConfig({}, config as ExpoConfig).android?.intentFilters).toEqual([
      own,
      linkFilter('www.vedramedical.com'),
    ]);
  });

  it('with video visits declares the call permissions instead of removing them', () => {
    const { android } = readAppConfig({ EXPO_PUBLIC_CALLS: 'true' });
    expect(android?.permissions).toEqual([
      ...appJson.expo.android.permissions,
      ...CALL_PERMISSIONS,
    ]);
    expect(android?.blockedPermissions).toEqual(appJson.expo.android.blockedPermissions);
  });

  it('stops at a variable the app does not read, naming the one it meant', () => {
    expect(() =>
      readAppConfig({ EXPO_PUBLIC_HOME_ULR: 'https://staging.vedramedical.com/' }),
    ).toThrow(
      'Build setting EXPO_PUBLIC_HOME_ULR is invalid ("https://staging.vedramedical.com/"): the app reads no such variable; did you mean EXPO_PUBLIC_HOME_URL?',
    );
  });

  // Expo's CLI runs a release's export and an EAS build's prebuild in production mode.
  it.each<[string, Record<string, string>, string[], boolean]>([
    ['a release export', { NODE_ENV: 'production' }, ['export', '--platform', 'android'], true],
    [
      "Gradle's release bundle",
      { NODE_ENV: 'production' },
      ['export:embed', '--platform=android'],
      true,
    ],
    ['an export of every platform', { NODE_ENV: 'production' }, ['export'], true],
    ['the browser preview', { NODE_ENV: 'production' }, ['export', '-p', 'web'], false],
    ['a development prebuild', { NODE_ENV: 'development' }, ['prebuild'], false],
  ])('with a loopback home page, %s stops: %s', (_, env, args, stops) => {
    const read = () =>
      readAppConfig({ ...env, EXPO_PUBLIC_HOME_URL: 'http://127.0.0.1:8088/' }, undefined, [
        'node',
        'expo',
        ...args,
      ]);
    if (stops)
      expect(read).toThrow(/homeUrl \(EXPO_PUBLIC_HOME_URL\).*must not use a loopback host/);
    else expect(read).not.toThrow();
  });

  it('stops at a bad setting, naming it', () => {
    expect(() => readAppConfig({ EXPO_PUBLIC_HOME_URL: 'http://evil.example/' })).toThrow(
      /homeUrl \(EXPO_PUBLIC_HOME_URL\).*loopback/,
    );
  });

  it('stops at an .env file that turns web debugging on, naming it', () => {
    fs.writeFileSync(
      path.join(projectRoot, '.env.local'),
      'EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING=true\n',
    );
    expect(() => readAppConfig({})).toThrow(
      /webContentsDebugging \(EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING\).*set in \.env\.local; only the build's own environment/,
    );
  });
});
