import { RuleTester, type Linter } from 'eslint';

/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS modules without types */
const { rules } = require('./deep-imports');
const expoConfig: Linter.Config | Linter.Config[] = require('eslint-config-expo/flat');
/* eslint-enable @typescript-eslint/no-require-imports */

// The parser that the project's own config (Expo's) lints TypeScript with.
const typeScriptParser = [expoConfig]
  .flat()
  .find((config) => config.languageOptions?.parser !== undefined)?.languageOptions?.parser;
if (typeScriptParser === undefined) throw new Error("Expo's ESLint config names no parser");

const options = [{ 'react-native-webview/src/RNCWebViewNativeComponent': 'the entry uses it' }];

new RuleTester({ languageOptions: { parser: typeScriptParser } }).run(
  'deep-imports',
  rules['deep-imports'],
  {
    valid: [
      ['a library’s entry', `import { WebView } from 'react-native-webview';`],
      ['a scoped library’s entry', `import NetInfo from '@react-native-community/netinfo';`],
      ['a documented subpath', `import { fetch } from 'expo/fetch';`],
      ['a listed path', `require('react-native-webview/src/RNCWebViewNativeComponent');`],
      ['a file of the app', `import { x } from '../lib/x';`],
      ['a folder named like one, deeper', `import x from 'react-native/Libraries/src/x';`],
    ].map(([, code]) => ({ code, options })),
    invalid: [
      ['lib/', `import x from 'react-native-webview/lib/RNCWebViewNativeComponent';`],
      ['src/ of a scoped package', `import x from '@react-native-community/netinfo/src/x';`],
      ['build/, as a type', `type X = import('expo-file-system/build/File').File;`],
      ['dist/, re-exported', `export * from 'whatwg-url-minimum/dist/whatwg-url-minimum';`],
      ['a require', `require('react-native-webview/lib/WebViewTypes');`],
      ['a jest.mock', `jest.mock('expo-sharing/build/SharingNativeModule');`],
    ].map(([, code]) => ({ code, options, errors: [{ messageId: 'deep' }] })),
  },
);
