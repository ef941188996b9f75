/**
 * Generates the native Android project from the app config, as a build machine does, and checks
 * what decides the app's behaviour on a phone: the release manifest and its resources.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import { ROOT, runExpoCli } from './support/expo-cli';

interface DecodedPng {
  width: number;
  height: number;
  data: Buffer;
}
// Expo's image tooling brings pngjs (untyped); prebuild writes the icons it generates as PNG data.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as { PNG: { sync: { read(png: Buffer): DecodedPng } } };

// What prebuild reads: the config, the plugins (and the scheme list they share with the app), the
// images and the dependencies that autolinking looks at.
const PROJECT_FILES = ['app.json', 'app.config.js', 'package.json', 'assets', 'plugins', 'src'];
const PREBUILD_TIMEOUT_MS = 240_000;
// Each colour of the logo covers at least this share of a picture drawn from it.
const MIN_COLOUR_SHARE = 0.01;

interface XmlNode {
  $?: Record<string, string>;
  _?: string;
  [child: string]: XmlNode[] | Record<string, string> | string | undefined;
}

let project: string;
let manifest: XmlNode;

const appSource = (...parts: string[]) => path.join(project, 'android/app/src', ...parts);
const resource = (...parts: string[]) => appSource('main/res', ...parts);

async function readXml(file: string): Promise<XmlNode> {
  return (await XML.readXMLAsync({ path: file })) as unknown as XmlNode;
}

const children = (node: unknown, name: string) =>
  ((node as XmlNode | undefined)?.[name] ?? []) as XmlNode[];
const attribute = (node: XmlNode, name: string) => node.$?.[name];

/** The named values of a resource file such as values/colors.xml. */
async function resourceValues(file: string, kind: string): Promise<Record<string, string>> {
  const entries = children((await readXml(resource(file))).resources, kind);
  return Object.fromEntries(entries.map((entry) => [attribute(entry, 'name'), entry._ ?? '']));
}

function permissions(removed: boolean): string[] {
  return children(manifest, 'uses-permission')
    .filter((permission) => (attribute(permission, 'tools:node') === 'remove') === removed)
    .map((permission) => attribute(permission, 'android:name') ?? '');
}

const application = () => children(manifest, 'application')[0];

async function runPrebuild(dir: string) {
  for (const file of PROJECT_FILES) {
    fs.cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  await runExpoCli(['prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    timeout: PREBUILD_TIMEOUT_MS,
  });
}

/** The logo's fill and stroke colours, as "rrggbb". */
function logoColours(): string[] {
  const svg = fs.readFileSync(path.join(ROOT, 'assets/icons/vedra_medi_icon.svg'), 'utf8');
  const colours = [...svg.matchAll(/#([0-9a-f]{6})\b/gi)].map(([, hex]) => hex.toLowerCase());
  return [...new Set(colours)];
}

/** The share of an image's opaque pixels drawn in each colour, as "rrggbb". */
function colourShares(file: string): Map<string, number> {
  const image = PNG.sync.read(fs.readFileSync(file));
  const counts = new Map<string, number>();
  let opaque = 0;
  for (let i = 0; i < image.data.length; i += 4) {
    if (image.data[i + 3] < 255) continue;
    opaque++;
    const hex = [0, 1, 2].map((c) => image.data[i + c].toString(16).padStart(2, '0')).join('');
    counts.set(hex, (counts.get(hex) ?? 0) + 1);
  }
  return new Map([...counts].map(([hex, count]) => [hex, count / opaque]));
}

beforeAll(async () => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'vedra-medi-prebuild-'));
  await runPrebuild(project);
  manifest = (await readXml(appSource('main/AndroidManifest.xml'))).manifest as unknown as XmlNode;
}, PREBUILD_TIMEOUT_MS);

afterAll(() => {
  if (project) fs.rmSync(project, { recursive: true, force: true });
});

describe('the release manifest', () => {
  it('names the app "Vedra Medi"', async () => {
    expect(attribute(application(), 'android:label')).toBe('@string/app_name');
    expect((await resourceValues('values/strings.xml', 'string')).app_name).toBe('Vedra Medi');
  });

  it('asks for the internet, the network state and the location', () => {
    expect(permissions(false)).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ]),
    );
  });

  // Removing them here keeps them out however a library's own manifest asks for them.
  it.each(['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'])(
    'removes %s',
    (permission) => {
      expect(permissions(false)).not.toContain(permission);
      expect(permissions(true)).toContain(permission);
    },
  );

  it('leaves the overlay permission of development builds to the debug manifest', async () => {
    const overlay = 'android.permission.SYSTEM_ALERT_WINDOW';
    expect(permissions(false)).not.toContain(overlay);
    const debug = (await readXml(appSource('debug/AndroidManifest.xml'))).manifest as XmlNode;
    expect(children(debug, 'uses-permission').map((p) => attribute(p, 'android:name'))).toContain(
      overlay,
    );
  });

  it('allows cleartext traffic in debug builds only', async () => {
    const sourceSets = fs.readdirSync(appSource());
    for (const sourceSet of sourceSets.filter((name) => !name.startsWith('debug'))) {
      const file = appSource(sourceSet, 'AndroidManifest.xml');
      if (fs.existsSync(file)) {
        expect(fs.readFileSync(file, 'utf8')).not.toMatch(/usesCleartextTraffic="true"/);
      }
    }
    expect(attribute(application(), 'android:networkSecurityConfig')).toBeUndefined();
  });

  it('supports the en-US locale only', async () => {
    expect(attribute(application(), 'android:localeConfig')).toBe('@xml/locales_config');
    const config = (await readXml(resource('xml/locales_config.xml')))['locale-config'] as XmlNode;
    expect(children(config, 'locale').map((locale) => attribute(locale, 'android:name'))).toEqual([
      'en-US',
    ]);
  });

  it('keeps the app data out of device backups', () => {
    expect(attribute(application(), 'android:allowBackup')).toBe('false');
  });
});

describe('links for the phone apps', () => {
  const queriedSchemes = () =>
    children(children(manifest, 'queries')[0], 'intent')
      .filter((intent) =>
        children(intent, 'action').some(
          (action) => attribute(action, 'android:name') === 'android.intent.action.VIEW',
        ),
      )
      .flatMap((intent) =>
        children(intent, 'data').map((data) => attribute(data, 'android:scheme')),
      );

  it.each(['tel', 'mailto', 'sms', 'geo'])('declares the %s: apps it looks for', (scheme) => {
    expect(queriedSchemes()).toContain(scheme);
  });

  it('declares no intent: addresses', () => {
    expect(queriedSchemes()).not.toContain('intent');
  });
});

describe('the look before the first page', () => {
  it('draws the window, the splash and the icon background white', async () => {
    const colours = await resourceValues('values/colors.xml', 'color');
    expect(colours).toMatchObject({
      activityBackground: '#FFFFFF',
      splashscreen_background: '#FFFFFF',
      iconBackground: '#FFFFFF',
    });
    const styles = children((await readXml(resource('values/styles.xml'))).resources, 'style');
    const item = (style: string, name: string) =>
      children(
        styles.find((s) => attribute(s, 'name') === style),
        'item',
      ).find((i) => attribute(i, 'name') === name)?._;
    expect(item('AppTheme', 'android:windowBackground')).toBe('@color/activityBackground');
    expect(item('Theme.App.SplashScreen', 'windowSplashScreenBackground')).toBe(
      '@color/splashscreen_background',
    );
    expect(item('Theme.App.SplashScreen', 'windowSplashScreenAnimatedIcon')).toBe(
      '@drawable/splashscreen_logo',
    );
  });

  it('has an adaptive launcher icon over the white background', async () => {
    expect(attribute(application(), 'android:icon')).toBe('@mipmap/ic_launcher');
    const icon = (await readXml(resource('mipmap-anydpi-v26/ic_launcher.xml')))[
      'adaptive-icon'
    ] as XmlNode;
    expect(attribute(children(icon, 'foreground')[0], 'android:drawable')).toBe(
      '@mipmap/ic_launcher_foreground',
    );
    expect(attribute(children(icon, 'background')[0], 'android:drawable')).toBe(
      '@color/iconBackground',
    );
  });

  it.each([
    'mipmap-xxxhdpi/ic_launcher_foreground.webp',
    'mipmap-xxxhdpi/ic_launcher.webp',
    'mipmap-xxxhdpi/ic_launcher_round.webp',
    'drawable-xxxhdpi/splashscreen_logo.png',
  ])('draws %s from the logo', (file) => {
    const colours = logoColours();
    expect(colours).not.toHaveLength(0);
    const shares = colourShares(resource(file));
    const drawn = (colour: string) => (shares.get(colour) ?? 0) > MIN_COLOUR_SHARE;
    expect(Object.fromEntries(colours.map((colour) => [colour, drawn(colour)]))).toEqual(
      Object.fromEntries(colours.map((colour) => [colour, true])),
    );
  });
});
