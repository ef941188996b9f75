/**
 * react-native-webview's web view client and module, as installed, compiled with the JDK against
 * the stand-ins of the Android classes they use (chrome-client/stubs), with the harnesses that
 * drive them (web-view-library/).
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { ROOT } from './expo-cli';

const run = promisify(execFile);

export const JAVA_TIMEOUT_MS = 60_000;
/** The library's Android main source set: its manifest, res/ and java/. */
export const LIBRARY_MAIN = path.join(ROOT, 'node_modules/react-native-webview/android/src/main');
const LIBRARY_PACKAGE = path.join(LIBRARY_MAIN, 'java/com/reactnativecommunity/webview');
const LIBRARY_CLASSES = [
  'RNCWebViewClient.java',
  'RNCWebViewModuleImpl.java',
  'RNCBasicAuthCredential.java',
];
const HARNESS_PACKAGE = 'com.reactnativecommunity.webview';

function javaSources(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory()
        ? javaSources(path.join(dir, entry.name))
        : entry.name.endsWith('.java')
          ? [path.join(dir, entry.name)]
          : [],
    );
}

/** Compiles the library's classes with the stand-ins and harnesses; the folder of the classes. */
export async function compileLibrary(): Promise<string> {
  const classes = fs.mkdtempSync(path.join(os.tmpdir(), 'vedra-medi-web-view-library-'));
  const sources = [
    ...javaSources(path.join(__dirname, 'chrome-client/stubs')),
    ...javaSources(path.join(__dirname, 'web-view-library')),
    ...LIBRARY_CLASSES.map((name) => path.join(LIBRARY_PACKAGE, name)),
  ];
  await run('javac', ['-nowarn', '-d', classes, ...sources], { timeout: JAVA_TIMEOUT_MS }).catch(
    (error) => {
      fs.rmSync(classes, { recursive: true, force: true });
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
        throw new Error(
          'the web view library check needs a JDK (11 or later): `javac` is not on PATH',
        );
      }
      throw error;
    },
  );
  return classes;
}

/**
 * The lines a harness prints for one story. `library` is the folder whose manifest and res/ the
 * FileProvider stand-in reads: the installed library unless a test gives another.
 */
export async function runHarness(
  classes: string,
  harness: string,
  args: string[],
  library = LIBRARY_MAIN,
): Promise<string[]> {
  const { stdout } = await run(
    'java',
    [`-Dfileprovider.library=${library}`, '-cp', classes, `${HARNESS_PACKAGE}.${harness}`, ...args],
    { timeout: JAVA_TIMEOUT_MS },
  );
  return stdout.trimEnd().split('\n');
}
