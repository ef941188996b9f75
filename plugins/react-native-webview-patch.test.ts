/**
 * react-native-webview's Android chrome client carries a patch of ours (patches/), which the
 * install applies. The Android SDK is not here, so the patched Java cannot be built; these check
 * what can be checked without it: the patch is the one the installed version carries, it applies
 * to that version as published, a patch that no longer applies stops the install, and the patched
 * file still parses as Java.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { ROOT } from './support/expo-cli';
import { GEOLOCATION_ORIGIN_META_DATA } from './with-geolocation-origin';

const run = promisify(execFile);

const LIBRARY = 'react-native-webview';
const CHROME_CLIENT =
  'android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java';
const PARSE_JAVA = path.join(ROOT, 'tools/java-syntax/parse-java.java');
const PATCH_PACKAGE = path.join(ROOT, 'node_modules/patch-package/index.js');
const TOOL_TIMEOUT_MS = 60_000;

const installedLibrary = path.join(ROOT, 'node_modules', LIBRARY);
const installedVersion: string = JSON.parse(
  fs.readFileSync(path.join(installedLibrary, 'package.json'), 'utf8'),
).version;
const patchName = `${LIBRARY}+${installedVersion}.patch`;
const installedChromeClient = () =>
  fs.readFileSync(path.join(installedLibrary, CHROME_CLIENT), 'utf8');

const scratchDirs: string[] = [];
let published: string;

/** A project of the library's package.json, a chrome client with this text, and our patches. */
function scratchProject(chromeClient: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vedra-medi-patch-'));
  scratchDirs.push(dir);
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'patch-check', version: '1.0.0', private: true }),
  );
  fs.cpSync(path.join(ROOT, 'patches'), path.join(dir, 'patches'), { recursive: true });
  const library = path.join(dir, 'node_modules', LIBRARY);
  fs.mkdirSync(path.dirname(path.join(library, CHROME_CLIENT)), { recursive: true });
  fs.copyFileSync(path.join(installedLibrary, 'package.json'), path.join(library, 'package.json'));
  fs.writeFileSync(path.join(library, CHROME_CLIENT), chromeClient);
  return dir;
}

const chromeClientIn = (dir: string) =>
  fs.readFileSync(path.join(dir, 'node_modules', LIBRARY, CHROME_CLIENT), 'utf8');

/** The install's own step, as package.json gives it, run in a scratch project. */
function runPostinstall(dir: string) {
  const [tool, ...args] = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'),
  ).scripts.postinstall.split(' ');
  expect(tool).toBe('patch-package');
  return run(process.execPath, [PATCH_PACKAGE, ...args], {
    cwd: dir,
    env: { ...process.env, FORCE_COLOR: '0' },
    timeout: TOOL_TIMEOUT_MS,
  });
}

const parseJava = (file: string) =>
  run('java', [PARSE_JAVA, file], { timeout: TOOL_TIMEOUT_MS }).catch((error) => {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
      throw new Error('the Java parse check needs a JDK (11 or later): `java` is not on PATH');
    }
    throw error;
  });

afterAll(() => {
  for (const dir of scratchDirs) fs.rmSync(dir, { recursive: true, force: true });
});

describe(`the patch of ${LIBRARY}`, () => {
  // The chrome client as published: the patch reversed on the installed file with git, which
  // succeeds only if the install applied exactly this patch.
  beforeAll(async () => {
    const dir = scratchProject(installedChromeClient());
    await run('git', ['apply', '--reverse', path.join('patches', patchName)], {
      cwd: dir,
      timeout: TOOL_TIMEOUT_MS,
    });
    published = chromeClientIn(dir);
  }, TOOL_TIMEOUT_MS);

  it('is the only patch, and made for the installed version', () => {
    expect(fs.readdirSync(path.join(ROOT, 'patches'))).toEqual([patchName]);
  });

  it('is applied in node_modules, over the published geolocation prompt', () => {
    expect(installedChromeClient()).toContain(GEOLOCATION_ORIGIN_META_DATA);
    expect(published).not.toContain(GEOLOCATION_ORIGIN_META_DATA);
    // The published code asks for the precise location alone.
    expect(published).toContain(
      'requestPermissions(Collections.singletonList(Manifest.permission.ACCESS_FINE_LOCATION));',
    );
  });

  it('applies to the published version through the install step', async () => {
    const dir = scratchProject(published);
    const { stdout } = await runPostinstall(dir);
    expect(stdout).toContain(`${LIBRARY}@${installedVersion} ✔`);
    expect(chromeClientIn(dir)).toBe(installedChromeClient());
  });

  it('stops the install, loudly, when it no longer applies', async () => {
    // As a release of the library that rewrote the geolocation prompt would.
    const rewritten = published.replace(
      'public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {',
      'public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback cb) {',
    );
    expect(rewritten).not.toBe(published);
    const dir = scratchProject(rewritten);
    await expect(runPostinstall(dir)).rejects.toMatchObject({
      code: 1,
      stdout: expect.stringContaining(`Failed to apply patch for package ${LIBRARY}`),
    });
    expect(chromeClientIn(dir)).toBe(rewritten);
  });
});

describe('the patched chrome client', () => {
  it('parses as Java', async () => {
    await expect(parseJava(path.join(installedLibrary, CHROME_CLIENT))).resolves.toMatchObject({
      stderr: '',
    });
  });

  it('would fail the check with a syntax error, naming its line', async () => {
    const lines = installedChromeClient().split('\n');
    const line = lines.findIndex((text) => text.includes('callback.invoke(origin, false, false);'));
    expect(line).toBeGreaterThan(0);
    lines[line] = lines[line].replace(/;$/, '');
    const broken = path.join(scratchProject(''), 'RNCWebChromeClient.java');
    fs.writeFileSync(broken, lines.join('\n'));
    await expect(parseJava(broken)).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining(`RNCWebChromeClient.java:${line + 1}:`),
    });
  });
});
