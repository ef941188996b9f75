// Turns an .svg file into a react-native-svg component with svgr's own defaults, as Metro's
// react-native-svg-transformer does, so tests draw the real logo.
const { transform } = require('@svgr/core');
const babelJest = require('babel-jest').default;
const { createHash } = require('node:crypto');
const fs = require('node:fs');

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
  // Jest's transform cache would otherwise keep components built by an older version of this file.
  getCacheKey(source, filename, options) {
    return createHash('sha1')
      .update(babelTransformer.getCacheKey(source, `${filename}.tsx`, options))
      .update(fs.readFileSync(__filename))
      .digest('hex');
  },
};
