/**
 * The app's own native code (modules/app-native) reaches the phone only through what Expo's
 * autolinking finds in it: the module classes the JavaScript side calls, and the package whose
 * listeners get the main activity's lifecycle. A renamed class or a missing interface drops
 * either without any error at build time, and so does a module name that the JavaScript side
 * spells otherwise: it then finds no module and goes on without it. The Kotlin is compiled with
 * the `kotlin-compiler` package against stand-ins of expo-modules-core's API and of Android's
 * classes (android-harness/support/kotlin, android-harness/support/chrome-client/stubs), each saying which source
 * it mirrors.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { ROOT } from './support/java';
import {
  KOTLIN_STAND_INS,
  KOTLIN_TIMEOUT_MS,
  kotlinAndJavaSources,
  kotlinErrors,
} from './support/kotlin';

const run = promisify(execFile);
const AUTOLINKING_TIMEOUT_MS = 60_000;
const MODULE_DIR = path.join(ROOT, 'modules/app-native');
const PACKAGE = 'com.vedramedical.app.appnative';
const KOTLIN_DIR = path.join(MODULE_DIR, 'android/src/main/java', ...PACKAGE.split('.'));

// Each module class, and the name it registers, which the JavaScript side asks Expo for.
const MODULES = [
  ['CookieStoreModule', 'CookieStore'],
  ['PrintModule', 'WebViewPrint'],
] as const;

interface LinkedProject {
  name: string;
  modules: { classifier: string }[];
  packages: string[];
}

const kotlin = (file: string) => readFileSync(path.join(KOTLIN_DIR, file), 'utf8');

it(
  'links the cookie flush and print modules and the Recents privacy listener',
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
        modules: MODULES.map(([className]) =>
          expect.objectContaining({ classifier: `${PACKAGE}.${className}` }),
        ),
        packages: [`${PACKAGE}.RecentsPrivacyPackage`],
      }),
    ]);
  },
  AUTOLINKING_TIMEOUT_MS,
);

describe("the module classes' names", () => {
  it.each(MODULES)('%s is an Expo module that registers as %s', (className, name) => {
    const source = kotlin(`${className}.kt`);
    expect(source).toContain(`class ${className} : Module()`);
    expect(source).toContain(`Name("${name}")`);
  });

  it('are the names the JavaScript side asks for, and no others', () => {
    const index = readFileSync(path.join(MODULE_DIR, 'index.ts'), 'utf8');
    const asked = [...index.matchAll(/requireOptionalNativeModule<\w+>\('(\w+)'\)/g)].map(
      ([, name]) => name,
    );
    expect(asked.sort()).toEqual(MODULES.map(([, name]) => name).sort());
  });
});

describe('the Kotlin', () => {
  const KOTLIN_FILES = readdirSync(KOTLIN_DIR).filter((file) => file.endsWith('.kt'));
  const standIns = KOTLIN_STAND_INS.flatMap(kotlinAndJavaSources);
  let scratch: string;
  beforeAll(() => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'vedra-medi-app-native-'));
  });
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  /** The module's files, with `file` replaced by `text` where given. */
  function sources(edit?: { file: string; text: string }): string[] {
    return KOTLIN_FILES.map((file) => {
      if (file !== edit?.file) return path.join(KOTLIN_DIR, file);
      const copy = path.join(scratch, file);
      writeFileSync(copy, edit.text);
      return copy;
    });
  }

  it(
    'compiles against the stand-ins of expo-modules-core and Android',
    async () => {
      expect(KOTLIN_FILES).toHaveLength(4);
      await expect(kotlinErrors([...sources(), ...standIns])).resolves.toEqual([]);
    },
    KOTLIN_TIMEOUT_MS,
  );

  // A call the class does not have, and a value of the wrong type: each is an error at its line.
  it.each([
    [
      'PrintModule.kt',
      'webView.createPrintDocumentAdapter(jobName)',
      'webView.createPrintDocumentAdapter()',
    ],
    [
      'PrintModule.kt',
      '?: throw NoWebViewException(viewTag)',
      '?: throw NoWebViewException("no view")',
    ],
    [
      'RecentsPrivacyListener.kt',
      'setRecentsScreenshotEnabled(false)',
      'setRecentsScreenshotEnabled("no")',
    ],
  ])(
    'would fail in %s with `%s` written `%s`, naming its line',
    async (file, find, replacement) => {
      const broken = kotlin(file).replace(find, replacement);
      expect(broken).not.toBe(kotlin(file));
      const line = broken.split('\n').findIndex((text) => text.includes(replacement)) + 1;
      const errors = await kotlinErrors([...sources({ file, text: broken }), ...standIns]);
      expect(errors).toEqual([expect.stringContaining(`${file}:${line}:`)]);
    },
    KOTLIN_TIMEOUT_MS,
  );
});
