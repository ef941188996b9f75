/**
 * Generates the native Android project from the app config, as a build machine does, and checks
 * what decides the app's behaviour on a phone: the release manifest and its resources.
 */
import fs from 'node:fs';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import PHONE_APP_SCHEMES from '../src/platform/webview/phone-app-schemes.json';
import { copyProject, ROOT, runExpoCli } from './support/expo-cli';
import { SERVICE_ORIGIN_META_DATA } from './with-service-origin';
import { DRAWINGS, vectorDrawableXml } from './with-vector-drawables';

interface DecodedPng {
  width: number;
  height: number;
  data: Buffer;
}
// Expo's image tooling brings pngjs (untyped); prebuild writes the icons it generates as PNG data.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as { PNG: { sync: { read(png: Buffer): DecodedPng } } };

const PREBUILD_TIMEOUT_MS = 240_000;
// Each colour of the logo covers at least this share of a picture drawn from it.
const MIN_COLOUR_SHARE = 0.01;

interface XmlNode {
  $?: Record<string, string>;
  _?: string;
  [child: string]: XmlNode[] | Record<string, string> | string | undefined;
}

const STAGING_HOME_URL = 'https://staging.vedramedical.com/';
// What `npm run preview` serves on.
const PREVIEW_HOME_URL = 'http://127.0.0.1:8088/';
// Every domain of an app's files that Android's backup and transfer rules know.
const BACKUP_DOMAINS = [
  'database',
  'device_database',
  'device_file',
  'device_root',
  'device_sharedpref',
  'external',
  'file',
  'root',
  'sharedpref',
];

let project: string;
let stagingProject: string;
let previewProject: string;
let callsProject: string;
let manifest: XmlNode;
let callsManifest: XmlNode;
let stagingManifest: XmlNode;
let previewManifest: XmlNode;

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

const permissionName = (permission: XmlNode) => attribute(permission, 'android:name') ?? '';
const isRemoval = (permission: XmlNode) => attribute(permission, 'tools:node') === 'remove';

function permissions(removed: boolean, root = manifest): string[] {
  return children(root, 'uses-permission')
    .filter((permission) => isRemoval(permission) === removed)
    .map(permissionName);
}

/** The manifests of the libraries in node_modules, which Gradle merges into the app's. */
function libraryManifests(): Map<string, string> {
  const modules = path.join(ROOT, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`)
        : [name],
    );
  const manifests = packages.map(
    (name) => [name, path.join(modules, name, 'android/src/main/AndroidManifest.xml')] as const,
  );
  return new Map(manifests.filter(([, file]) => fs.existsSync(file)));
}

async function libraryPermissions(): Promise<Map<string, XmlNode[]>> {
  const entries = await Promise.all(
    [...libraryManifests()].map(
      async ([name, file]) =>
        [name, children((await readXml(file)).manifest, 'uses-permission')] as const,
    ),
  );
  return new Map(entries);
}

/**
 * What a release build asks for: the app's manifest merged with the libraries' manifests. The
 * app's own declarations replace theirs (with tools:replace) and its removals remove theirs. Each
 * as its name, and the last Android version it applies to where it has one.
 */
async function releasePermissions(root = manifest): Promise<string[]> {
  const own = children(root, 'uses-permission');
  const removed = new Set(own.filter(isRemoval).map(permissionName));
  const merged = new Map<string, XmlNode>();
  for (const declared of (await libraryPermissions()).values()) {
    for (const permission of declared) merged.set(permissionName(permission), permission);
  }
  for (const permission of own) merged.set(permissionName(permission), permission);
  return [...merged.values()]
    .filter((permission) => !removed.has(permissionName(permission)))
    .map((permission) => {
      const maxSdk = attribute(permission, 'android:maxSdkVersion');
      return maxSdk
        ? `${permissionName(permission)} (up to SDK ${maxSdk})`
        : permissionName(permission);
    })
    .sort();
}

const application = (root = manifest) => children(root, 'application')[0];
const mainActivity = (root: XmlNode) =>
  children(application(root), 'activity').find(
    (activity) => attribute(activity, 'android:name') === '.MainActivity',
  );

/** The intent filters Android verifies as App Links, in plain terms. */
function appLinkFilters(root: XmlNode) {
  const names = (filter: XmlNode, kind: string) =>
    children(filter, kind).map((node) => attribute(node, 'android:name'));
  return children(mainActivity(root), 'intent-filter')
    .filter((filter) => attribute(filter, 'android:autoVerify') === 'true')
    .map((filter) => ({
      actions: names(filter, 'action'),
      categories: names(filter, 'category').sort(),
      data: children(filter, 'data').map((data) => data.$),
    }));
}

/** Prebuilds a copy of the project in a new folder with the given build settings. */
async function runPrebuild(env: Record<string, string> = {}) {
  const dir = copyProject('vedra-medi-prebuild-');
  await runExpoCli(['prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env,
    timeout: PREBUILD_TIMEOUT_MS,
  });
  return dir;
}

const readManifest = async (dir: string) =>
  (await readXml(path.join(dir, 'android/app/src/main/AndroidManifest.xml')))
    .manifest as unknown as XmlNode;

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
  [project, stagingProject, previewProject, callsProject] = await Promise.all([
    runPrebuild(),
    runPrebuild({ EXPO_PUBLIC_HOME_URL: STAGING_HOME_URL }),
    runPrebuild({ EXPO_PUBLIC_HOME_URL: PREVIEW_HOME_URL }),
    runPrebuild({ EXPO_PUBLIC_CALLS: 'true' }),
  ]);
  [manifest, stagingManifest, previewManifest, callsManifest] = await Promise.all([
    readManifest(project),
    readManifest(stagingProject),
    readManifest(previewProject),
    readManifest(callsProject),
  ]);
}, PREBUILD_TIMEOUT_MS);

afterAll(() => {
  for (const dir of [project, stagingProject, previewProject, callsProject]) {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  }
});

describe('the release manifest', () => {
  it('names the app "Vedra Medi"', async () => {
    expect(attribute(application(), 'android:label')).toBe('@string/app_name');
    expect((await resourceValues('values/strings.xml', 'string')).app_name).toBe('Vedra Medi');
  });

  // docs/android.md gives the reason for each.
  it('asks for exactly the internet, the network state and the location', async () => {
    expect(await releasePermissions()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
    ]);
  });

  // With video visits (EXPO_PUBLIC_CALLS) the camera and the microphone as well, and nothing else.
  it('with video visits asks for the camera and the microphone too', async () => {
    const calls = [
      'android.permission.CAMERA',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.RECORD_AUDIO',
    ];
    expect(await releasePermissions(callsManifest)).toEqual(
      [...(await releasePermissions()), ...calls].sort(),
    );
    for (const permission of calls)
      expect(permissions(true, callsManifest)).not.toContain(permission);
  });

  // Removing them here keeps them out however a library's own manifest asks for them.
  it.each([
    { permission: 'android.permission.CAMERA' },
    { permission: 'android.permission.RECORD_AUDIO' },
    { permission: 'android.permission.MODIFY_AUDIO_SETTINGS' },
    { permission: 'android.permission.VIBRATE' },
    { permission: 'android.permission.READ_EXTERNAL_STORAGE', library: 'expo-file-system' },
    // Nothing is saved to shared storage: downloads go to the app's own cache.
    { permission: 'android.permission.WRITE_EXTERNAL_STORAGE', library: 'expo-file-system' },
    {
      permission: 'android.permission.ACCESS_WIFI_STATE',
      library: '@react-native-community/netinfo',
    },
    { permission: 'android.permission.REQUEST_INSTALL_PACKAGES' },
  ])('removes $permission', async ({ permission, library }) => {
    expect(permissions(false)).not.toContain(permission);
    expect(permissions(true)).toContain(permission);
    if (library) {
      const declared = (await libraryPermissions()).get(library) ?? [];
      expect(declared.map(permissionName)).toContain(permission);
    }
  });

  it('leaves the overlay permission of development builds to the debug manifest', async () => {
    const overlay = 'android.permission.SYSTEM_ALERT_WINDOW';
    expect(permissions(false)).not.toContain(overlay);
    const debug = (await readXml(appSource('debug/AndroidManifest.xml'))).manifest as XmlNode;
    expect(children(debug, 'uses-permission').map((p) => attribute(p, 'android:name'))).toContain(
      overlay,
    );
  });

  // Android 7.0 to 8.1 allow cleartext unless the manifest says otherwise.
  it('refuses cleartext traffic on every Android version', () => {
    expect(attribute(application(), 'android:usesCleartextTraffic')).toBe('false');
    // A network security config would override the attribute.
    expect(attribute(application(), 'android:networkSecurityConfig')).toBeUndefined();
    const sourceSets = fs.readdirSync(appSource());
    for (const sourceSet of sourceSets.filter((name) => !name.startsWith('debug'))) {
      const file = appSource(sourceSet, 'AndroidManifest.xml');
      if (fs.existsSync(file)) {
        expect(fs.readFileSync(file, 'utf8')).not.toMatch(/usesCleartextTraffic="true"/);
      }
    }
  });

  // The development server and the loopback previews speak plain http:.
  it.each(['debug', 'debugOptimized'])('leaves cleartext on in %s builds', async (sourceSet) => {
    const debug = (await readXml(appSource(sourceSet, 'AndroidManifest.xml'))).manifest as XmlNode;
    expect(application(debug).$).toMatchObject({
      'android:usesCleartextTraffic': 'true',
      'tools:replace': expect.stringContaining('android:usesCleartextTraffic'),
    });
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
    expect(attribute(application(), 'android:dataExtractionRules')).toBe(
      '@xml/data_extraction_rules',
    );
  });

  // allowBackup="false" leaves device-to-device transfer on from Android 12.
  it.each(['cloud-backup', 'device-transfer'])(
    'excludes every file from %s on Android 12 and later',
    async (kind) => {
      const rules = (await readXml(resource('xml/data_extraction_rules.xml')))[
        'data-extraction-rules'
      ] as XmlNode;
      const sections = children(rules, kind);
      expect(sections).toHaveLength(1);
      expect(children(sections[0], 'include')).toEqual([]);
      const excluded = children(sections[0], 'exclude').map((rule) => rule.$);
      expect(excluded).toEqual(
        expect.arrayContaining(BACKUP_DOMAINS.map((domain) => ({ domain, path: '.' }))),
      );
      expect(excluded).toHaveLength(BACKUP_DOMAINS.length);
    },
  );
});

describe('links to the service', () => {
  it.each([
    ['the default home page', 'www.vedramedical.com', () => manifest],
    [`the home page ${STAGING_HOME_URL}`, 'staging.vedramedical.com', () => stagingManifest],
  ])('with %s, open in the app for https: addresses on %s', (_build, host, root) => {
    expect(appLinkFilters(root())).toEqual([
      {
        actions: ['android.intent.action.VIEW'],
        categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
        data: [{ 'android:scheme': 'https', 'android:host': host }],
      },
    ]);
  });

  it('come to the running app rather than a second one', () => {
    expect(attribute(mainActivity(manifest)!, 'android:launchMode')).toBe('singleTask');
  });
});

describe('the main activity', () => {
  // Android would otherwise destroy and recreate the activity, and reload the page from the start.
  it('handles a change of the font size itself, as it does a rotation', () => {
    const changes = attribute(mainActivity(manifest)!, 'android:configChanges')?.split('|');
    expect(changes).toEqual(
      expect.arrayContaining(['fontScale', 'orientation', 'screenSize', 'screenLayout', 'uiMode']),
    );
  });

  // With Android's back callback on, React Native's back handler receives no press on Android 15
  // (API 35; react-native#58407), and Back would leave the app instead of stepping back a page.
  it("keeps Android's back-invoked callback off, as the app config states", () => {
    expect(attribute(application(), 'android:enableOnBackInvokedCallback')).toBe('false');
    const appJson = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
    expect(appJson.expo.android.predictiveBackGestureEnabled).toBe(false);
  });
});

describe("the service's origin", () => {
  const webViewMetaData = (root: XmlNode) =>
    children(application(root), 'meta-data').filter((entry) =>
      attribute(entry, 'android:name')?.startsWith('com.reactnativecommunity.webview.'),
    );

  // One value for the patched web view (ServiceOrigin.java reads it): the message bridge, the page
  // scripts and the patient's position go to this origin's frames alone, and to none without it.
  it('is the one the patched web view reads', () => {
    const serviceOrigin = fs.readFileSync(
      path.join(
        ROOT,
        'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/ServiceOrigin.java',
      ),
      'utf8',
    );
    expect(serviceOrigin).toContain(
      `public static final String META_DATA = "${SERVICE_ORIGIN_META_DATA}";`,
    );
  });

  it.each([
    ['the default home page', 'https://www.vedramedical.com', () => manifest],
    [
      `the home page ${STAGING_HOME_URL}`,
      'https://staging.vedramedical.com',
      () => stagingManifest,
    ],
    [`the preview's home page ${PREVIEW_HOME_URL}`, 'http://127.0.0.1:8088', () => previewManifest],
  ])('with %s, is %s, in one value', (_build, origin, root) => {
    expect(webViewMetaData(root()).map((entry) => entry.$)).toEqual([
      { 'android:name': SERVICE_ORIGIN_META_DATA, 'android:value': origin },
    ]);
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

  it.each(PHONE_APP_SCHEMES)('declares the %s: apps it looks for', (scheme) => {
    expect(queriedSchemes()).toContain(scheme);
  });

  it('declares no intent: addresses', () => {
    expect(queriedSchemes()).not.toContain('intent');
  });

  it('declares the camera app that a photo input with capture starts', () => {
    const actions = children(children(manifest, 'queries')[0], 'intent').flatMap((intent) =>
      children(intent, 'action').map((action) => attribute(action, 'android:name')),
    );
    expect(actions).toContain('android.media.action.IMAGE_CAPTURE');
  });
});

/**
 * The roots a library's FileProvider may share, from the paths file its manifest names, as Gradle
 * merges it when it builds: the prebuild leaves the library's in node_modules (where the install's
 * patch may have changed it), and an app resource of the same name replaces it.
 */
async function sharedRoots(libraryMain: string, manifestFile: string, authority: string) {
  const libraryManifest = (await readXml(path.join(libraryMain, manifestFile)))
    .manifest as unknown as XmlNode;
  const provider = children(application(libraryManifest), 'provider').find(
    (entry) => attribute(entry, 'android:authorities') === authority,
  );
  const paths = children(provider, 'meta-data').find(
    (entry) => attribute(entry, 'android:name') === 'android.support.FILE_PROVIDER_PATHS',
  );
  const name = /^@xml\/(\w+)$/.exec(attribute(paths!, 'android:resource') ?? '')?.[1];
  expect(name).toBeDefined();
  const own = resource(`xml/${name}.xml`);
  const file = fs.existsSync(own) ? own : path.join(libraryMain, `res/xml/${name}.xml`);
  const root = (await readXml(file)).paths as XmlNode;
  return Object.entries(root)
    .filter(([tag]) => tag !== '$' && tag !== '_')
    .flatMap(([tag, entries]) => (entries as XmlNode[]).map((entry) => ({ tag, ...entry.$ })));
}

const libraryMain = (name: string) => path.join(ROOT, 'node_modules', name, 'android/src/main');

describe('the file providers', () => {
  it("leave the web view's provider to the library, not replaced by one of the app", () => {
    const own = children(application(), 'provider').map((entry) =>
      attribute(entry, 'android:authorities'),
    );
    expect(own).not.toContain('${applicationId}.fileprovider');
  });

  // Each shares one folder of the app's private cache, and nothing of the shared storage a USB
  // connection shows nor of the app's files: the camera's uploads for the web view's, the
  // page's files (src/platform/files) for the viewer's and the share sheet's.
  it.each([
    [
      'react-native-webview',
      'AndroidManifestNew.xml',
      '${applicationId}.fileprovider',
      { tag: 'cache-path', name: 'camera-uploads', path: 'camera-uploads/' },
    ],
    [
      'expo-sharing',
      'AndroidManifest.xml',
      '${applicationId}.SharingFileProvider',
      { tag: 'cache-path', name: 'cached_expo_files', path: 'page-downloads/' },
    ],
    [
      'expo-file-system',
      'AndroidManifest.xml',
      '${applicationId}.FileSystemFileProvider',
      { tag: 'cache-path', name: 'cached_expo_files', path: 'page-downloads/' },
    ],
  ])("of %s share one folder of the app's cache alone", async (name, file, authority, root) => {
    await expect(sharedRoots(libraryMain(name), file, authority)).resolves.toEqual([root]);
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

describe("the error panel's drawings", () => {
  // The panel's Images name the drawables (src/screen/layers/logo-source.ts, retry-button.tsx).
  it.each(Object.values(DRAWINGS))(
    '$file is converted into drawable/$name.xml',
    async (drawing) => {
      const svg = fs.readFileSync(path.join(ROOT, drawing.file), 'utf8');
      expect(fs.readFileSync(resource(`drawable/${drawing.name}.xml`), 'utf8')).toBe(
        await vectorDrawableXml(svg, drawing),
      );
    },
  );
});

describe('the native build', () => {
  /** `key=value` lines of the generated gradle.properties. */
  function gradleProperties(): Record<string, string> {
    const text = fs.readFileSync(path.join(project, 'android/gradle.properties'), 'utf8');
    return Object.fromEntries(
      text
        .split('\n')
        .filter((line) => /^[\w.]+=/.test(line))
        .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
    );
  }

  it.each([
    // The web view's and the app's own modules are built for the New Architecture only.
    ['newArchEnabled', 'true'],
    ['hermesEnabled', 'true'],
    // Release builds are shrunk by R8; the first-phone checklist runs on such a build.
    ['android.enableMinifyInReleaseBuilds', 'true'],
  ])('sets %s=%s', (key, value) => {
    expect(gradleProperties()[key]).toBe(value);
  });

  // Only the JavaScript names the panel's drawables, and the resource shrinker reads none of it.
  it('keeps every resource in release builds', () => {
    expect(gradleProperties()['android.enableShrinkResourcesInReleaseBuilds']).not.toBe('true');
  });

  it("runs on the Gradle of React Native's own build", () => {
    const wrapper = (root: string) =>
      /distributionUrl=.*gradle-([\d.]+)-(?:bin|all)\.zip/.exec(fs.readFileSync(root, 'utf8'))?.[1];
    const generated = wrapper(
      path.join(project, 'android/gradle/wrapper/gradle-wrapper.properties'),
    );
    expect(generated).toBeDefined();
    expect(generated).toBe(
      wrapper(
        path.join(
          ROOT,
          'node_modules/@react-native/gradle-plugin/gradle/wrapper/gradle-wrapper.properties',
        ),
      ),
    );
  });
});
