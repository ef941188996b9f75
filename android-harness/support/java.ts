/**
 * The JDK for the checks of react-native-webview's patched Android code: its classes, as
 * installed, compiled with the stand-ins and harnesses each check needs.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/** The project's root. */
export const ROOT = path.resolve(__dirname, '../..');

const run = promisify(execFile);

export const JAVA_TIMEOUT_MS = 60_000;

/** The app's package manager answering for its manifest, which the harnesses share. */
export const MANIFEST_STAND_IN = path.join(__dirname, 'manifest');

/**
 * How every JDK tool here runs: in a UTF-8 locale, whatever the machine's (a CI job often has
 * none, and the JDK then reads sources, arguments and standard input and output as ASCII), since
 * the stories pass names and headers beyond ASCII.
 */
export const JAVA_OPTIONS = {
  timeout: JAVA_TIMEOUT_MS,
  env: { ...process.env, LC_ALL: 'C.UTF-8' },
};
/** The library's Android main source set: its manifest, res/ and java/. */
export const LIBRARY_MAIN = path.join(ROOT, 'node_modules/react-native-webview/android/src/main');
/** The library's own package, the patch's classes in it. */
export const LIBRARY_PACKAGE = path.join(LIBRARY_MAIN, 'java/com/reactnativecommunity/webview');

/** Every .java file below `dir`. */
export function javaSources(dir: string): string[] {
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

/**
 * Compiles `sources` into a new temporary folder named after `name` and returns it; the folder
 * goes again when they do not compile. Without a JDK the error says that `check` needs one.
 */
export async function compileJava(name: string, check: string, sources: string[]): Promise<string> {
  const classes = fs.mkdtempSync(path.join(os.tmpdir(), `vedra-medi-${name}-`));
  await run(
    'javac',
    ['-nowarn', '-encoding', 'UTF-8', '-d', classes, ...sources],
    JAVA_OPTIONS,
  ).catch((error) => {
    fs.rmSync(classes, { recursive: true, force: true });
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
      throw new Error(`${check} needs a JDK (11 or later): \`javac\` is not on PATH`);
    }
    throw error;
  });
  return classes;
}
