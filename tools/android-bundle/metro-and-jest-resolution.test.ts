import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { bundleModules, packageOf } from './bundle-modules';
import { androidExport } from './export-android-bundle';

const PROJECT = path.join(__dirname, '..', '..');

/**
 * Libraries the app's tests map to a stand-in of their own (jest.config.js `moduleNameMapper`),
 * each with why. The headless start of the bundle covers what they stand in for.
 */
const MAPPED_UNDER_JEST: Record<string, string> = {
  'expo/fetch':
    'a thin layer over OkHttp through a native module; the tests use a Node client against local HTTPS servers (jest/fakes/expo-fetch.ts)',
};

const bundle = bundleModules(androidExport(process.env.ANDROID_EXPORT_DIR!));

/** The bare imports that survive compilation (type-only ones are erased, as in the bundle). */
function libraryImports(file: string): string[] {
  const output = ts.transpileModule(fs.readFileSync(path.join(PROJECT, file), 'utf8'), {
    fileName: file,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      jsx: ts.JsxEmit.ReactJSX,
      target: ts.ScriptTarget.ES2022,
    },
  }).outputText;
  const specifiers = [...output.matchAll(/\brequire\(["']([^"']+)["']\)/g)].map((m) => m[1]);
  return [...new Set(specifiers.filter((specifier) => !specifier.startsWith('.')))];
}

const APP_FILE = /^\/(src|modules)\/|^\/index\.ts$/;

/** Each app file in the bundle, its library imports, and the library files Metro bundled for it. */
const appFiles = bundle
  .files()
  .filter((file) => APP_FILE.test(file) && /\.tsx?$/.test(file))
  .map((file) => ({
    file: file.slice(1),
    imports: libraryImports(file.slice(1)),
    metro: bundle.dependencyFiles(file).filter((dependency) => packageOf(dependency) !== null),
  }));

/** Jest's file for `specifier` from `file`, as the app project resolves it, from the project root. */
function jestResolution(file: string, specifier: string): string {
  const resolved = require.resolve(specifier, { paths: [path.join(PROJECT, path.dirname(file))] });
  return `/${path.relative(PROJECT, resolved).split(path.sep).join('/')}`;
}

describe('each library import of the app resolves to one file in Metro’s bundle and in Jest', () => {
  it('finds the app’s files and their library imports in the bundle', () => {
    expect(appFiles.map((entry) => entry.file)).toEqual(
      expect.arrayContaining(['index.ts', 'src/platform/webview/native-library.ts']),
    );
    expect(appFiles.flatMap((entry) => entry.imports)).toContain('react-native-webview');
  });

  it('gives every import the file Metro bundled', () => {
    const differences = appFiles.flatMap(({ file, imports, metro }) =>
      imports
        .filter((specifier) => !(specifier in MAPPED_UNDER_JEST))
        .map((specifier) => ({ file, specifier, jest: jestResolution(file, specifier) }))
        .filter(({ jest }) => !metro.includes(jest))
        .map(({ file: from, specifier, jest }) => {
          const name = packageOf(jest)?.name;
          const candidates = metro.filter((candidate) => packageOf(candidate)?.name === name);
          return `${from}: ${specifier} is ${jest} under Jest, ${candidates.join(' or ') || 'not bundled'} in Metro`;
        }),
    );
    expect(differences).toEqual([]);
  });

  it('maps only libraries that the app imports', () => {
    const imported = new Set(appFiles.flatMap((entry) => entry.imports));
    expect(Object.keys(MAPPED_UNDER_JEST).filter((specifier) => !imported.has(specifier))).toEqual(
      [],
    );
  });
});
