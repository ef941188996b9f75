/**
 * react-native-webview's web view client and module, as installed, compiled with the JDK against
 * the stand-ins of the Android classes they use (chrome-client/stubs), with the harnesses that
 * drive them (web-view-library/).
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import {
  JAVA_OPTIONS,
  JAVA_TIMEOUT_MS,
  LIBRARY_MAIN,
  LIBRARY_PACKAGE,
  compileJava,
  javaSources,
} from './java';

export { JAVA_TIMEOUT_MS, LIBRARY_MAIN };

const run = promisify(execFile);
const LIBRARY_CLASSES = [
  'RNCWebViewClient.java',
  'RNCWebViewModuleImpl.java',
  'RNCBasicAuthCredential.java',
];
const HARNESS_PACKAGE = 'com.reactnativecommunity.webview';

/** Compiles the library's classes with the stand-ins and harnesses; the folder of the classes. */
export function compileLibrary(): Promise<string> {
  return compileJava('web-view-library', 'the web view library check', [
    ...javaSources(path.join(__dirname, 'chrome-client/stubs')),
    ...javaSources(path.join(__dirname, 'web-view-library')),
    ...LIBRARY_CLASSES.map((name) => path.join(LIBRARY_PACKAGE, name)),
  ]);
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
    JAVA_OPTIONS,
  );
  return stdout.trimEnd().split('\n');
}
