import path from 'node:path';

import { RuleTester, type Linter } from 'eslint';

/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS modules without types */
const { rules } = require('./folder-surfaces');
const expoConfig: Linter.Config | Linter.Config[] = require('eslint-config-expo/flat');
/* eslint-enable @typescript-eslint/no-require-imports */

// The parser that the project's own config (Expo's) lints TypeScript with.
const typeScriptParser = [expoConfig]
  .flat()
  .find((config) => config.languageOptions?.parser !== undefined)?.languageOptions?.parser;
if (typeScriptParser === undefined) throw new Error("Expo's ESLint config names no parser");

const ROOT = path.join(__dirname, '../..');
const at = (file: string) => path.join(ROOT, file);
const options = [
  {
    folders: ['src/platform/webview'],
    allowed: { 'src/platform/webview/native-library': 'the fake reads its commands' },
  },
];

new RuleTester({ languageOptions: { parser: typeScriptParser } }).run(
  'folder-surfaces',
  rules['folder-surfaces'],
  {
    valid: [
      ['the folder, from a layer above', 'src/screen/page-layer.tsx', '../platform/webview'],
      ['its index, written out', 'index.ts', './src/platform/webview/index'],
      ['a file of its own, from inside', 'src/platform/webview/web-view-layer.tsx', './origin'],
      [
        'a file of its own, from a test beside it',
        'src/platform/webview/origin.test.ts',
        './origin',
      ],
      ['a listed path', 'jest/fakes/web-view.ts', '../../src/platform/webview/native-library'],
      ['another folder of the same prefix', 'src/screen/a.ts', '../platform/webviews/origin'],
      ['a library', 'src/screen/a.ts', 'react-native-webview'],
    ].map(([, filename, specifier]) => ({
      code: `import x from '${specifier}';`,
      filename: at(filename),
      options,
    })),
    invalid: [
      [
        'an import',
        'src/downloads/a.ts',
        `import { isSameOrigin } from '../platform/webview/origin';`,
      ],
      ['a type import', 'src/screen/a.ts', `import type { X } from '../platform/webview/types';`],
      ['an import type', 'src/screen/a.ts', `type X = import('../platform/webview/types').X;`],
      [
        'a re-export',
        'jest/support/a.ts',
        `export * from '../../src/platform/webview/page-bridge';`,
      ],
      ['a require', 'bench/a.js', `require('../src/platform/webview/origin');`],
      ['a jest.mock', 'bench/a.js', `jest.mock('../src/platform/webview/page-bridge');`],
      ['a file with its extension', 'e2e/a.js', `require('../src/platform/webview/origin.ts');`],
    ].map(([, filename, code]) => ({
      code,
      filename: at(filename),
      options,
      errors: [{ messageId: 'past' }],
    })),
  },
);
