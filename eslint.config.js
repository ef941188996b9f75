const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // tsconfig.web.json is JSON, which Expo's pattern for web files ('*.web.*') would lint as code.
    ignores: ['dist/*', 'android/*', 'coverage/*', 'e2e/screenshots/*', 'tsconfig.web.json'],
  },
  {
    // Node scripts: build tools, config plugins, benchmarks, the end-to-end tests, Jest's
    // transformers.
    files: ['tools/**/*.js', 'plugins/**/*.js', 'bench/**/*.js', 'e2e/**/*.js', 'jest/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly' } },
  },
  {
    // The shell imports the screen and the theme; the screen imports the theme; never back up.
    files: ['src/screen/**', 'src/theme/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)app(/|$)', message: 'Only the shell imports src/app.' }] },
      ],
    },
  },
  {
    files: ['src/theme/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(app|screen)(/|$)',
              message: 'The theme is imported by the shell and the screen, never the other way.',
            },
          ],
        },
      ],
    },
  },
]);
