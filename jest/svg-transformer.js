// Turns an .svg file into the same react-native-svg component that Metro builds, so tests draw
// the real logo.
const { transform } = require('@svgr/core');
const babelJest = require('babel-jest').default;

const babelTransformer = babelJest.createTransformer();

module.exports = {
  process(source, filename, options) {
    const code = transform.sync(
      source,
      { native: true, plugins: ['@svgr/plugin-jsx'], jsxRuntime: 'automatic' },
      { filePath: filename },
    );
    return babelTransformer.process(code, `${filename}.tsx`, options);
  },
};
