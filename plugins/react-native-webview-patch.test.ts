/**
 * react-native-webview's Android code carries a patch of ours (patches/), which the install
 * applies. The Android SDK is not here, so the patched Java cannot be built; these check what can
 * be checked without it: the patch is the one the installed version carries, it applies to that
 * version as published, a patch that no longer applies stops the install, and every patched Java
 * file still parses.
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
// Every file the patch changes, inside the library, as its diff headers name them.
const PATCHED_FILES = [
  ...fs
    .readFileSync(path.join(ROOT, 'patches', patchName), 'utf8')
    .matchAll(new RegExp(`^diff --git a/node_modules/${LIBRARY}/(\\S+) `, 'gm')),
].map(([, file]) => file);
const PATCHED_JAVA = PATCHED_FILES.filter((file) => file.endsWith('.java'));
const installedChromeClient = () =>
  fs.readFileSync(path.join(installedLibrary, CHROME_CLIENT), 'utf8');

const scratchDirs: string[] = [];
let published: Map<string, string>;

const installedFiles = () =>
  new Map(
    PATCHED_FILES.map((file) => [file, fs.readFileSync(path.join(installedLibrary, file), 'utf8')]),
  );

/** A project of the library's package.json, the patched files with these texts, and our patches. */
function scratchProject(files: Map<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vedra-medi-patch-'));
  scratchDirs.push(dir);
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'patch-check', version: '1.0.0', private: true }),
  );
  fs.cpSync(path.join(ROOT, 'patches'), path.join(dir, 'patches'), { recursive: true });
  const library = path.join(dir, 'node_modules', LIBRARY);
  fs.mkdirSync(library, { recursive: true });
  fs.copyFileSync(path.join(installedLibrary, 'package.json'), path.join(library, 'package.json'));
  for (const [file, text] of files) {
    fs.mkdirSync(path.dirname(path.join(library, file)), { recursive: true });
    fs.writeFileSync(path.join(library, file), text);
  }
  return dir;
}

/** The patched files as they are in a scratch project (one that the patch adds may be missing). */
function filesIn(dir: string): Map<string, string> {
  const library = path.join(dir, 'node_modules', LIBRARY);
  return new Map(
    PATCHED_FILES.filter((file) => fs.existsSync(path.join(library, file))).map((file) => [
      file,
      fs.readFileSync(path.join(library, file), 'utf8'),
    ]),
  );
}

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
  // The patched files as published: the patch reversed on the installed files with git, which
  // succeeds only if the install applied exactly this patch.
  beforeAll(async () => {
    const dir = scratchProject(installedFiles());
    await run('git', ['apply', '--reverse', path.join('patches', patchName)], {
      cwd: dir,
      timeout: TOOL_TIMEOUT_MS,
    });
    published = filesIn(dir);
  }, TOOL_TIMEOUT_MS);

  it('is the only patch, and made for the installed version', () => {
    expect(fs.readdirSync(path.join(ROOT, 'patches'))).toEqual([patchName]);
  });

  it('is applied in node_modules, over the published geolocation prompt', () => {
    expect(installedChromeClient()).toContain(GEOLOCATION_ORIGIN_META_DATA);
    expect(published.get(CHROME_CLIENT)).not.toContain(GEOLOCATION_ORIGIN_META_DATA);
    // The published code asks for the precise location alone.
    expect(published.get(CHROME_CLIENT)).toContain(
      'requestPermissions(Collections.singletonList(Manifest.permission.ACCESS_FINE_LOCATION));',
    );
  });

  it('applies to the published version through the install step', async () => {
    const dir = scratchProject(published);
    const { stdout } = await runPostinstall(dir);
    expect(stdout).toContain(`${LIBRARY}@${installedVersion} ✔`);
    expect(filesIn(dir)).toEqual(installedFiles());
  });

  it('stops the install, loudly, when it no longer applies', async () => {
    // As a release of the library that rewrote the geolocation prompt would.
    const rewritten = published
      .get(CHROME_CLIENT)!
      .replace(
        'public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {',
        'public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback cb) {',
      );
    expect(rewritten).not.toBe(published.get(CHROME_CLIENT));
    const release = new Map([...published, [CHROME_CLIENT, rewritten]]);
    const dir = scratchProject(release);
    await expect(runPostinstall(dir)).rejects.toMatchObject({
      code: 1,
      stdout: expect.stringContaining(`Failed to apply patch for package ${LIBRARY}`),
    });
    // None of the files is changed, the ones the patch still fits included.
    expect(filesIn(dir)).toEqual(release);
  });
});

describe('the patched Java', () => {
  it.each(PATCHED_JAVA)('%s parses', async (file) => {
    await expect(parseJava(path.join(installedLibrary, file))).resolves.toMatchObject({
      stderr: '',
    });
  });

  it('would fail the check with a syntax error, naming its line', async () => {
    const lines = installedChromeClient().split('\n');
    const line = lines.findIndex((text) => text.includes('callback.invoke(origin, false, false);'));
    expect(line).toBeGreaterThan(0);
    lines[line] = lines[line].replace(/;$/, '');
    const broken = path.join(scratchProject(new Map()), 'RNCWebChromeClient.java');
    fs.writeFileSync(broken, lines.join('\n'));
    await expect(parseJava(broken)).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining(`RNCWebChromeClient.java:${line + 1}:`),
    });
  });
});
