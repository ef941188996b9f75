const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const deepImports = require('./tools/lint/deep-imports');
const folderSurfaces = require('./tools/lint/folder-surfaces');

// The paths into a library's own folders that the app, its tests and benchmarks may import, each
// with why (tools/lint/deep-imports.js says why the others may not).
const ALLOWED_DEEP_IMPORTS = {
  'react-native-webview/src/RNCWebViewNativeComponent':
    "The web view's host component and its commands (loadUrl, which the library's ref lacks). The library's entry for React Native (src/index.ts, then src/WebView.android.tsx) imports this same file, so the native view is registered once.",
  'react-native-webview/lib/WebViewTypes':
    "Types only, erased from the bundle: the library's typings entry (index.d.ts) reads its event types from this file.",
  'expo/src/winter/url':
    "Test only: checks that the test environment's URL is the class that Expo installs on Android.",
};

// The folders of src/platform with one public surface, their index.ts (tools/lint/folder-surfaces.js).
const SURFACE_FOLDERS = ['src/platform/webview', 'src/platform/files'];

// The files past a folder's index.ts that code outside the folder may import, each with why.
const ALLOWED_PAST_SURFACES = {
  'src/platform/webview/native-library':
    "The fake web view (jest/fakes/web-view.ts) and the benchmarks spy on the library's host component and read its commands through the loader that the layer takes them by, which keeps the one copy of the library the layer renders.",
  'src/platform/webview/types':
    "jest/support/web-view-handlers.ts, loaded by every test's set-up through jest/fakes/web-view.ts: the index would load the web view layer and the build settings before a test's jest.mock of them, and the types module loads nothing.",
  'src/platform/webview/phone-app-schemes.json':
    'Read by the config plugin that declares the link queries (plugins/, plain Node at prebuild, which cannot load the TypeScript index) and by its test.',
  'src/platform/webview/container-scroll-script.json':
    'The committed page script, run in Chromium by the e2e stories (plain Node, which cannot load the TypeScript index).',
  'src/platform/webview/page-print-script.json':
    'The committed page script, run in Chromium by the e2e stories (plain Node, which cannot load the TypeScript index).',
  'src/platform/files/page-downloads-folder.json':
    "Read by the config plugin that writes the file provider's paths (plugins/, plain Node at prebuild, which cannot load the TypeScript index).",
};

/** A no-restricted-imports rule for each layer: the folders above it, by name, with the reason. */
function layerRules(layers) {
  return layers.map(([files, above, message]) => ({
    files: [files],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: `(^|/)(${above.join('|')})(/|$)`, message }] },
      ],
    },
  }));
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // tsconfig.web.json is JSON, which Expo's pattern for web files ('*.web.*') would lint as code.
    ignores: ['dist/*', 'android/*', 'coverage/*', 'e2e/screenshots/*', 'tsconfig.web.json'],
  },
  {
    // Node scripts: build tools, benchmarks, the end-to-end tests, Jest's transformers.
    files: ['tools/**/*.js', 'bench/**/*.js', 'e2e/**/*.js', 'jest/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly' } },
  },
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    plugins: { local: { rules: { ...deepImports.rules, ...folderSurfaces.rules } } },
    rules: {
      'local/deep-imports': ['error', ALLOWED_DEEP_IMPORTS],
      'local/folder-surfaces': [
        'error',
        { folders: SURFACE_FOLDERS, allowed: ALLOWED_PAST_SURFACES },
      ],
    },
  },
  // Imports point down only: app → screen → downloads and connectivity → platform → config; the
  // theme serves the shell and the screen. One rule per layer folder says what it may not import,
  // and why. Tests sit beside the code and keep to their folder's rule; the fakes and helpers of
  // jest/ are outside the layers.
  ...layerRules([
    ['src/screen/**', ['app'], 'The screen is below the shell: it may not import src/app.'],
    [
      'src/downloads/**',
      ['app', 'screen', 'connectivity', 'theme', 'config'],
      'The files the page makes sit below the screen and beside connectivity, and show nothing of the theme: import only src/platform. The build settings reach them from the screen.',
    ],
    [
      'src/connectivity/**',
      ['app', 'screen', 'downloads', 'theme', 'config'],
      'Connectivity sits below the screen and beside downloads: import only src/platform. The build settings (the probe’s address) reach it from the screen.',
    ],
    [
      'src/platform/**',
      ['app', 'screen', 'downloads', 'connectivity', 'theme', 'config'],
      'src/platform holds thin adapters over libraries, below every feature: it is handed what it needs (handlers, addresses, receivers, build settings) and imports no layer.',
    ],
    [
      'src/theme/**',
      ['app', 'screen', 'downloads', 'connectivity'],
      'The theme serves the shell and the screen, never the other way.',
    ],
    [
      'src/config.ts',
      ['app', 'screen', 'downloads', 'connectivity', 'platform', 'theme'],
      'The build settings are the bottom layer: they import no layer above.',
    ],
  ]),
]);
