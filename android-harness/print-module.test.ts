/**
 * The app's PrintModule (modules/app-native), compiled with the `kotlin-compiler` package against
 * the stand-ins of expo-modules-core, which keep an async function's body and its rejection as
 * Expo's own sources do (support/kotlin), and of Android's print framework, whose PrintManager
 * returns null without a print service as Android does (support/chrome-client/stubs/android/print),
 * then run on the JVM with the compiler's Kotlin standard library through a harness
 * (support/print-module/). What it cannot show is Android's print dialog itself and what a real
 * print service does with the page: the first-phone checklist does.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { JAVA_OPTIONS, ROOT } from './support/java';
import {
  KOTLIN_STAND_INS,
  KOTLIN_STDLIB,
  KOTLIN_TIMEOUT_MS,
  compileKotlin,
  kotlinAndJavaSources,
} from './support/kotlin';
import { PRINT_MODULE_REJECTIONS } from '../jest/fakes/print-rejections';

const run = promisify(execFile);

const KOTLIN_DIR = path.join(
  ROOT,
  'modules/app-native/android/src/main/java/com/vedramedical/app/appnative',
);
const HARNESS = path.join(__dirname, 'support/print-module/PrintModuleHarness.kt');
const HARNESS_CLASS = 'harness.printmodule.PrintModuleHarnessKt';

let classes: string;
const ESCAPES: Record<string, string> = { n: '\n', t: '\t', '\\': '\\' };
const unescape = (field: string) => field.replace(/\\(.)/g, (_, c: string) => ESCAPES[c] ?? c);

/** Each story's lines, their fields joined by a space. */
const stories = new Map<string, string[]>();

beforeAll(async () => {
  classes = await compileKotlin([
    path.join(KOTLIN_DIR, 'PrintModule.kt'),
    HARNESS,
    ...KOTLIN_STAND_INS.flatMap(kotlinAndJavaSources),
  ]);
  const { stdout } = await run(
    'java',
    ['-cp', [classes, KOTLIN_STDLIB].join(path.delimiter), HARNESS_CLASS],
    JAVA_OPTIONS,
  );
  for (const line of stdout.trimEnd().split('\n')) {
    const [story, ...fields] = line.split('\t').map(unescape);
    stories.set(story, [...(stories.get(story) ?? []), fields.join(' ')]);
  }
}, KOTLIN_TIMEOUT_MS);

afterAll(() => {
  if (classes) fs.rmSync(classes, { recursive: true, force: true });
});

const story = (name: string) => {
  expect(stories.has(name)).toBe(true);
  return stories.get(name);
};

const REGISTERED = 'name WebViewPrint';
const ON_MAIN = 'queues main 1, modules 0';

describe("the print module's print, on the main thread", () => {
  it('starts a job titled with the page, and resolves, on a phone with a print service', () => {
    expect(story('print service')).toEqual([REGISTERED, 'resolved', ON_MAIN, 'job Lab results']);
  });

  it.each(['a page without a title', 'a title that is the address'])(
    "titles the job with the app's name for %s",
    (name) => {
      expect(story(name)).toEqual([REGISTERED, 'resolved', ON_MAIN, 'job Vedra Medi']);
    },
  );

  it('starts no second job while the dialog of the first is up, and one once it is gone', () => {
    expect(story('a second print while the dialog is up, and one after it')).toEqual([
      REGISTERED,
      'resolved',
      ON_MAIN,
      'resolved',
      ON_MAIN,
      'resolved',
      ON_MAIN,
      'job Lab results',
      'job Lab results',
    ]);
  });

  // Each as JavaScript receives it: the code and message of the CodedError that rejects the call.
  it.each([
    ['no print service', PRINT_MODULE_REJECTIONS.noPrintService],
    ['no activity in front', PRINT_MODULE_REJECTIONS.noActivity],
    ['no view for the tag', PRINT_MODULE_REJECTIONS.noWebView(7)],
  ])('rejects with %s, and starts no job', (name, { code, message }) => {
    expect(story(name)).toEqual([REGISTERED, `rejected ${code} ${message}`, ON_MAIN]);
  });

  it("rejects a call without a view tag, as Expo's argument check does", () => {
    expect(story('no view tag')).toEqual([
      REGISTERED,
      "rejected ERR_INVALID_ARGS_NUMBER Call to function 'WebViewPrint.print' has been rejected.\n→ Caused by: Received 0 arguments, but 1 was expected",
      ON_MAIN,
    ]);
  });
});
