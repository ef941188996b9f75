/**
 * Exports the app's Android bundle three times in a row into one Metro cache, each time with
 * other build settings, and checks that each bundle carries its own. A cache that ignored them
 * would hand a release the settings of the build before it: web debugging on, or a staging
 * service.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runExpoCli } from './support/expo-cli';

const EXPORT_TIMEOUT_MS = 180_000;
const VARIABLES = [
  'EXPO_PUBLIC_HOME_URL',
  'EXPO_PUBLIC_PROBE_URL',
  'EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING',
] as const;
type Settings = Partial<Record<(typeof VARIABLES)[number], string>>;

// In this order: each build would find the one before it in the cache.
const BUILDS: [string, Settings][] = [
  ['web debugging on', { EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING: 'true' }],
  ['no settings', {}],
  ['a staging service', { EXPO_PUBLIC_HOME_URL: 'https://staging.vedramedical.com/' }],
];

let work: string;
const bundles = new Map<string, string>();

async function exportBundle(settings: Settings, cacheDir: string, outputDir: string) {
  const args = ['export', '--platform', 'android', '--output-dir', outputDir];
  // Plain JavaScript is enough to read the inlined values, and quicker to make.
  args.push('--no-bytecode', '--no-minify', '--max-workers', '3');
  // Metro keeps its cache under the temporary folder.
  await runExpoCli(args, {
    env: { ...settings, TMPDIR: cacheDir },
    timeout: EXPORT_TIMEOUT_MS,
  });
  const dir = path.join(outputDir, '_expo/static/js/android');
  const files = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
  return files.map((name) => fs.readFileSync(path.join(dir, name), 'utf8')).join('\n');
}

/** The values the bundle's settings record was built with (src/config.ts). */
function inlinedSettings(bundle: string): Settings {
  return Object.fromEntries(
    VARIABLES.flatMap((name) => {
      const match = new RegExp(`\\b${name}:\\s*("(?:[^"\\\\]|\\\\.)*"|undefined|void 0)`).exec(
        bundle,
      );
      if (!match) throw new Error(`no ${name} in the bundle's settings`);
      return match[1].startsWith('"') ? [[name, JSON.parse(match[1]) as string]] : [];
    }),
  );
}

beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'vedra-medi-bundles-'));
  const cacheDir = path.join(work, 'cache');
  fs.mkdirSync(cacheDir);
  for (const [name, settings] of BUILDS) {
    bundles.set(
      name,
      await exportBundle(settings, cacheDir, path.join(work, `export-${bundles.size}`)),
    );
  }
}, EXPORT_TIMEOUT_MS * BUILDS.length);

afterAll(() => {
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

describe('bundles built one after another with one cache', () => {
  it.each(BUILDS)('the build with %s carries its own settings', (name, settings) => {
    expect(inlinedSettings(bundles.get(name)!)).toEqual(settings);
  });
});
