const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const deepImports = require('./tools/lint/deep-imports');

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
    plugins: { local: deepImports },
    rules: { 'local/deep-imports': ['error', ALLOWED_DEEP_IMPORTS] },
  },
  // Imports point down only: app → screen → downloads and connectivity → platform → config; the
  // theme serves the shell and the screen. One rule per layer folder says what it may not import,
  // and why. Tests sit beside the code and keep to their folder's rule; the fakes and helpers of
  // jest/ are outside the layers.
  ...layerRules([
    ['src/screen/**', ['app'], 'The screen is below the shell: it may not import src/app.'],
    [
      'src/downloads/**',
      ['app', 'screen', 'connectivity', 'theme'],
      'The files the page makes sit below the screen and beside connectivity, and show nothing of the theme: import only src/platform and src/config.',
    ],
    [
      'src/connectivity/**',
      ['app', 'screen', 'downloads', 'theme'],
      'Connectivity sits below the screen and beside downloads: import only src/platform and src/config.',
    ],
    [
      'src/platform/**',
      ['app', 'screen', 'downloads', 'connectivity', 'theme'],
      'src/platform holds thin adapters over libraries, below every feature: it is handed what it needs (handlers, addresses, receivers) and imports only src/config.',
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
