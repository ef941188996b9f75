/**
 * react-native-webview's Android code carries a patch of ours (patches/), which the install
 * applies. The Android SDK is not here, so the patched code cannot be built; these check what can
 * be checked without it: the patch is the one the installed version carries, it applies to that
 * version as published, a patch that no longer applies stops the install, each patched Java file
 * still parses, and each patched Kotlin file leaves no delimiter open, without a compiler (the
 * compiles: web-view-bridge.test.ts for RNCWebView, web-view-manager.test.ts for the Kotlin).
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { JAVA_OPTIONS, ROOT } from './support/java';
import { kotlinDelimiterFault } from './support/kotlin-delimiters';
import { SERVICE_ORIGIN_META_DATA } from '../plugins/with-service-origin';

const run = promisify(execFile);

const LIBRARY = 'react-native-webview';
const CHROME_CLIENT =
  'android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java';
const SERVICE_ORIGIN = 'android/src/main/java/com/reactnativecommunity/webview/ServiceOrigin.java';
const PARSE_JAVA = path.join(ROOT, 'tools/java-syntax/parse-java.java');
const PATCH_PACKAGE = path.join(ROOT, 'node_modules/patch-package/index.js');
const TOOL_TIMEOUT_MS = 60_000;

const installedLibrary = path.join(ROOT, 'node_modules', LIBRARY);
const installedVersion: string = JSON.parse(
  fs.readFileSync(path.join(installedLibrary, 'package.json'), 'utf8'),
).version;
const patchName = `${LIBRARY}+${installedVersion}.patch`;
const patchText = fs.readFileSync(path.join(ROOT, 'patches', patchName), 'utf8');
/** The library's files the patch changes or adds, as paths inside the package. */
const PATCHED_FILES = [
  ...patchText.matchAll(new RegExp(`^diff --git a/node_modules/${LIBRARY}/(\\S+) b/`, 'gm')),
].map((match) => match[1]);
const installed = (file: string) => fs.readFileSync(path.join(installedLibrary, file), 'utf8');
const installedChromeClient = () => installed(CHROME_CLIENT);

/** The text of each patched file; null for one the package does not have. */
type LibraryFiles = Record<string, string | null>;

const scratchDirs: string[] = [];
let published: LibraryFiles;

/** A project of the library's package.json, the patched files with these texts, and our patches. */
function scratchProject(files: LibraryFiles): string {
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
  for (const [file, text] of Object.entries(files)) {
    if (text === null) continue;
    fs.mkdirSync(path.dirname(path.join(library, file)), { recursive: true });
    fs.writeFileSync(path.join(library, file), text);
  }
  return dir;
}

/** The patched files as they are in the project `dir`. */
function libraryFilesIn(dir: string): LibraryFiles {
  const library = path.join(dir, 'node_modules', LIBRARY);
  return Object.fromEntries(
    PATCHED_FILES.map((file) => {
      const where = path.join(library, file);
      return [file, fs.existsSync(where) ? fs.readFileSync(where, 'utf8') : null];
    }),
  );
}

const installedFiles = (): LibraryFiles =>
  Object.fromEntries(PATCHED_FILES.map((file) => [file, installed(file)]));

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
  run('java', [PARSE_JAVA, file], { ...JAVA_OPTIONS, timeout: TOOL_TIMEOUT_MS }).catch((error) => {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
      throw new Error('the Java parse check needs a JDK (11 or later): `java` is not on PATH');
    }
    throw error;
  });

afterAll(() => {
  for (const dir of scratchDirs) fs.rmSync(dir, { recursive: true, force: true });
});

describe(`the patch of ${LIBRARY}`, () => {
  // The files as published: the patch reversed on the installed files with git, which succeeds
  // only if the install applied exactly this patch (a file the patch adds is then gone).
  beforeAll(async () => {
    const dir = scratchProject(installedFiles());
    await run('git', ['apply', '--reverse', path.join('patches', patchName)], {
      cwd: dir,
      timeout: TOOL_TIMEOUT_MS,
    });
    published = libraryFilesIn(dir);
  }, TOOL_TIMEOUT_MS);

  it('is the only patch, and made for the installed version', () => {
    expect(fs.readdirSync(path.join(ROOT, 'patches'))).toEqual([patchName]);
  });

  it('is applied in node_modules, over the published geolocation prompt', () => {
    expect(installed(SERVICE_ORIGIN)).toContain(SERVICE_ORIGIN_META_DATA);
    expect(installedChromeClient()).toContain('ServiceOrigin.fromManifest(');
    expect(published[CHROME_CLIENT]).not.toContain(SERVICE_ORIGIN_META_DATA);
    // The published code asks for the precise location alone.
    expect(published[CHROME_CLIENT]).toContain(
      'requestPermissions(Collections.singletonList(Manifest.permission.ACCESS_FINE_LOCATION));',
    );
  });

  it('applies to the published version through the install step', async () => {
    const dir = scratchProject(published);
    const { stdout } = await runPostinstall(dir);
    expect(stdout).toContain(`${LIBRARY}@${installedVersion} ✔`);
    expect(libraryFilesIn(dir)).toEqual(installedFiles());
  });

  it('stops the install, loudly, when it no longer applies', async () => {
    // As a release of the library that rewrote the geolocation prompt would.
    const rewritten = published[CHROME_CLIENT]!.replace(
      'public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {',
      'public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback cb) {',
    );
    expect(rewritten).not.toBe(published[CHROME_CLIENT]);
    const dir = scratchProject({ ...published, [CHROME_CLIENT]: rewritten });
    await expect(runPostinstall(dir)).rejects.toMatchObject({
      code: 1,
      stdout: expect.stringContaining(`Failed to apply patch for package ${LIBRARY}`),
    });
    expect(libraryFilesIn(dir)[CHROME_CLIENT]).toBe(rewritten);
  });
});

describe('the patched files', () => {
  const javaFiles = PATCHED_FILES.filter((file) => file.endsWith('.java'));
  const kotlinFiles = PATCHED_FILES.filter((file) => file.endsWith('.kt'));

  // The FileProvider's paths file, the one resource the patch changes, is read by the prebuild
  // test and the file chooser's stand-in of androidx's FileProvider.
  const resourceFiles = PATCHED_FILES.filter((file) =>
    file.startsWith('android/src/main/res/xml/'),
  );

  it('are Java, Kotlin or the FileProvider paths, each checked', () => {
    expect(javaFiles).toContain(CHROME_CLIENT);
    expect(resourceFiles).toEqual(['android/src/main/res/xml/file_provider_paths.xml']);
    expect([...javaFiles, ...kotlinFiles, ...resourceFiles].sort()).toEqual(
      [...PATCHED_FILES].sort(),
    );
  });

  // Compilers read a source in the build machine's encoding unless told otherwise; plain ASCII
  // reads the same in every one.
  it.each([...javaFiles, ...kotlinFiles])('%s is plain ASCII', (file) => {
    expect(installed(file)).toMatch(/^[\x00-\x7f]*$/);
  });

  it.each(javaFiles)('%s parses as Java', async (file) => {
    await expect(parseJava(path.join(installedLibrary, file))).resolves.toMatchObject({
      stderr: '',
    });
  });

  it.each(kotlinFiles)('%s leaves no delimiter open', (file) => {
    expect(kotlinDelimiterFault(installed(file))).toBeNull();
  });

  // Without a compile (web-view-manager.test.ts compiles it): each method of the web view that the
  // patch's Kotlin lines call is one that RNCWebView declares.
  it('calls from Kotlin only methods that RNCWebView declares', () => {
    const webView = installed(`${path.dirname(CHROME_CLIENT)}/RNCWebView.java`);
    const called = [...patchText.matchAll(/^\+.*\bview\.(\w+)\(/gm)].map((match) => match[1]);
    const declared = (name: string) =>
      new RegExp(`\\bpublic\\s+[\\w<>]+\\s+${name}\\s*\\(`).test(webView);
    expect(called.filter((name) => !declared(name))).toEqual([]);
  });
});

describe('the checks of the patched files', () => {
  it('would fail the check with a syntax error, naming its line', async () => {
    const lines = installedChromeClient().split('\n');
    const line = lines.findIndex((text) => text.includes('callback.invoke(origin, false, false);'));
    expect(line).toBeGreaterThan(0);
    lines[line] = lines[line].replace(/;$/, '');
    const broken = path.join(scratchProject({}), 'RNCWebChromeClient.java');
    fs.writeFileSync(broken, lines.join('\n'));
    await expect(parseJava(broken)).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining(`RNCWebChromeClient.java:${line + 1}:`),
    });
  });

  // The manager's class left open by its last brace, and a call closed by a brace.
  it.each([
    ['a brace left open', /\n\}\s*$/, '\n', 'class RNCWebViewManagerImpl', "'{' is never closed"],
    [
      'a parenthesis closed by a brace',
      'view.setMessagingEnabled(value)',
      'view.setMessagingEnabled(value}',
      'view.setMessagingEnabled(value}',
      "'}' closes the '(' of line",
    ],
  ])(
    'would fail the Kotlin check with %s, naming its line',
    (_, find, replacement, marker, message) => {
      const kotlin = installed(`${path.dirname(CHROME_CLIENT)}/RNCWebViewManagerImpl.kt`);
      const broken = kotlin.replace(find, replacement);
      expect(broken).not.toBe(kotlin);
      const line = broken.split('\n').findIndex((text) => text.includes(marker)) + 1;
      expect(line).toBeGreaterThan(0);
      expect(kotlinDelimiterFault(broken)).toEqual({
        line,
        message: expect.stringContaining(message),
      });
    },
  );
});
