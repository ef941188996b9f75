/**
 * The app's own native code (modules/app-native) reaches the phone only through what Expo's
 * autolinking finds in it: the module class the JavaScript side calls, and the package whose
 * listeners get the main activity's lifecycle. A renamed class or a missing interface drops
 * either without any error at build time.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { ROOT } from './support/expo-cli';

const run = promisify(execFile);
const AUTOLINKING_TIMEOUT_MS = 60_000;

interface LinkedProject {
  name: string;
  modules: { classifier: string }[];
  packages: string[];
}

it(
  'links the cookie flush module and the Recents privacy listener',
  async () => {
    const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking', {
      paths: [ROOT],
    });
    const { stdout } = await run(process.execPath, [cli, 'resolve', '-p', 'android', '--json'], {
      cwd: ROOT,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
    const { modules } = JSON.parse(stdout) as {
      modules: { packageName: string; projects: LinkedProject[] }[];
    };
    const appNative = modules.find((module) => module.packageName === 'app-native');
    expect(appNative?.projects).toEqual([
      expect.objectContaining({
        name: 'app-native',
        modules: [
          expect.objectContaining({
            classifier: 'com.vedramedical.app.appnative.CookieStoreModule',
          }),
        ],
        packages: ['com.vedramedical.app.appnative.RecentsPrivacyPackage'],
      }),
    ]);
  },
  AUTOLINKING_TIMEOUT_MS,
);
