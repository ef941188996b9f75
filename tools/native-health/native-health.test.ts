/**
 * The Android build's health on this project as installed: what would stop Gradle or crash the
 * app at launch, found without the Android SDK.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { doctorEnvironment, nativeHealth, sdkPinProblems } from './native-health';

const HEALTH_TIMEOUT_MS = 120_000;

it(
  'finds no fault in the native dependencies, their build files or Expo doctor',
  async () => {
    const { libraries, problems, notChecked } = await nativeHealth();
    expect(problems).toEqual([]);
    // Every rule was decided for today's libraries; one left to the build's code needs a look.
    expect(notChecked).toEqual([]);
    // The check read what autolinking links: the libraries whose native code the app calls.
    expect(libraries.map((library) => library.name)).toEqual(
      expect.arrayContaining([
        'app-native',
        'expo-font',
        'react-native-webview',
        '@react-native-community/netinfo',
        'react-native-safe-area-context',
      ]),
    );
  },
  HEALTH_TIMEOUT_MS,
);

describe('copies of SDK-pinned packages', () => {
  let root: string;
  const write = (file: string, json: object) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), JSON.stringify(json));
  };
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-health-'));
    write('node_modules/expo/bundledNativeModules.json', { 'expo-font': '~57.0.4' });
    write('node_modules/expo/package.json', { name: 'expo', version: '57.0.34' });
    write('package.json', { name: 'app', dependencies: { 'expo-font': '~57.0.4' } });
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('names every installed copy outside its pin, nested and scoped ones too', () => {
    write('node_modules/expo-font/package.json', { name: 'expo-font', version: '59.0.1' });
    write('node_modules/expo/node_modules/expo-font/package.json', {
      name: 'expo-font',
      version: '57.0.4',
    });
    write('node_modules/@scope/icons/package.json', { name: '@scope/icons', version: '1.0.0' });
    write('node_modules/@scope/icons/node_modules/expo-font/package.json', {
      name: 'expo-font',
      version: '56.0.7',
    });
    expect(sdkPinProblems(root).sort()).toEqual([
      "expo-font@56.0.7 (node_modules/@scope/icons/node_modules/expo-font) is outside the SDK's pin ~57.0.4",
      "expo-font@59.0.1 (node_modules/expo-font) is outside the SDK's pin ~57.0.4",
    ]);
  });

  it('accepts copies within the pin and packages the SDK does not pin', () => {
    write('node_modules/expo-font/package.json', { name: 'expo-font', version: '57.0.9' });
    write('node_modules/left-pad/package.json', { name: 'left-pad', version: '1.3.0' });
    expect(sdkPinProblems(root)).toEqual([]);
  });

  it.each([
    [
      'a development dependency excluded from Expo’s check',
      { devDependencies: { 'jest-x': '1' } },
      [],
    ],
    [
      'a runtime dependency excluded from Expo’s check',
      { dependencies: { 'jest-x': '1' } },
      ['jest-x is a runtime dependency and may not be in expo.install.exclude'],
    ],
  ])('takes the pin of %s as Expo does, or refuses it', (_, dependencies, problems) => {
    write('node_modules/expo/bundledNativeModules.json', { 'jest-x': '~58.0.17' });
    write('node_modules/jest-x/package.json', { name: 'jest-x', version: '58.0.16' });
    write('package.json', {
      name: 'app',
      ...dependencies,
      expo: { install: { exclude: ['jest-x'] } },
    });
    expect(sdkPinProblems(root)).toEqual(problems);
  });
});

describe('the environment expo-doctor runs in', () => {
  const KEPT = {
    PATH: '/usr/bin',
    npm_config_registry: 'https://registry.example/',
    npm_config_cache: '/tmp/npm-cache',
    npm_config_logs_dir: '/tmp/npm-logs',
  };

  it.each([
    ['npm_config_loglevel', 'silent'],
    ['NPM_CONFIG_LOGLEVEL', 'silent'],
    ['npm_config_silent', 'true'],
    ['npm_config_quiet', 'true'],
    ['npm_config_verbose', 'true'],
  ])("drops the calling npm's %s=%s and keeps the rest", (name, value) => {
    expect(doctorEnvironment({ ...KEPT, [name]: value })).toEqual({
      ...KEPT,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
    });
  });

  it('lets npm explain report an absent package on stderr, which the doctor reads, under npm run -s', () => {
    const env = doctorEnvironment({ ...process.env, npm_config_loglevel: 'silent' });
    let stderr = '';
    try {
      execFileSync('npm', ['explain', 'no-such-package-here', '--json'], {
        cwd: path.join(__dirname, '../..'),
        env,
        stdio: 'pipe',
      });
    } catch (error) {
      stderr = String((error as { stderr: Buffer }).stderr);
    }
    expect(stderr).toMatch(/No dependencies found matching/);
  });
});
