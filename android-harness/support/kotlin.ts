/**
 * The Kotlin compiler of the `kotlin-compiler` package, for the checks of the app's Kotlin: the
 * sources compiled against stand-ins (Kotlin and Java, which the compiler reads as sources) of
 * the libraries they call.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { JAVA_OPTIONS, ROOT } from './java';

const run = promisify(execFile);

const KOTLIN_HOME = path.join(ROOT, 'node_modules/kotlin-compiler');
/** The first compile starts a JVM and loads the compiler: slower than javac. */
export const KOTLIN_TIMEOUT_MS = 120_000;
/** expo-modules-core's API as the app's modules use it, and the Android stand-ins. */
export const KOTLIN_STAND_INS = [
  path.join(__dirname, 'kotlin'),
  path.join(__dirname, 'chrome-client/stubs'),
];

/** Every .kt and .java file below `dir`. */
export function kotlinAndJavaSources(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory()
        ? kotlinAndJavaSources(path.join(dir, entry.name))
        : /\.(kt|java)$/.test(entry.name)
          ? [path.join(dir, entry.name)]
          : [],
    );
}

/** The Kotlin standard library that the compiler ships, which compiled Kotlin runs with. */
export const KOTLIN_STDLIB = path.join(KOTLIN_HOME, 'lib/kotlin-stdlib.jar');

/**
 * Compiles `sources` into the folder `out`; resolves with the compiler's errors (empty when it
 * compiled), one "FILE:LINE:COLUMN: error: MESSAGE" a line.
 */
async function compileInto(sources: string[], out: string): Promise<string[]> {
  try {
    await run(
      'java',
      [
        '-cp',
        path.join(KOTLIN_HOME, 'lib/kotlin-compiler.jar'),
        'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
        '-kotlin-home',
        KOTLIN_HOME,
        '-no-reflect',
        '-nowarn',
        '-d',
        out,
        ...sources,
      ],
      { ...JAVA_OPTIONS, timeout: KOTLIN_TIMEOUT_MS, maxBuffer: 16 * 1024 * 1024 },
    );
    return [];
  } catch (error) {
    const { stderr, code } = error as { stderr?: string; code?: unknown };
    if (code === 'ENOENT') throw new Error('the Kotlin check needs a JDK: `java` is not on PATH');
    const errors = (stderr ?? '').split('\n').filter((line) => line.includes(': error: '));
    if (errors.length === 0) throw error;
    return errors;
  }
}

/**
 * Compiles `sources` into a new temporary folder and deletes it again; resolves with the
 * compiler's errors (empty when it compiled), one "FILE:LINE:COLUMN: error: MESSAGE" a line.
 */
export async function kotlinErrors(sources: string[]): Promise<string[]> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vedra-medi-kotlin-'));
  try {
    return await compileInto(sources, out);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Compiles `sources` to run them: the Kotlin with the compiler, which only reads the Java, then the
 * Java with javac against the Kotlin's classes. Resolves with a new temporary folder of all the
 * classes, which the caller deletes; rejects with the compilers' errors.
 */
export async function compileKotlin(sources: string[]): Promise<string> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vedra-medi-kotlin-'));
  try {
    const errors = await compileInto(sources, out);
    if (errors.length > 0) throw new Error(`the Kotlin did not compile:\n${errors.join('\n')}`);
    const java = sources.filter((file) => file.endsWith('.java'));
    if (java.length > 0) {
      await run(
        'javac',
        ['-nowarn', '-encoding', 'UTF-8', '-cp', out, '-d', out, ...java],
        JAVA_OPTIONS,
      );
    }
    return out;
  } catch (error) {
    fs.rmSync(out, { recursive: true, force: true });
    throw error;
  }
}
