// Turns an .svg file into the same react-native-svg component that Metro builds (svgr reads
// svgr.config.js for both), so tests draw the real logo.
const { transform } = require('@svgr/core');
const babelJest = require('babel-jest').default;
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const babelTransformer = babelJest.createTransformer();
const SVGR_CONFIG = path.join(__dirname, '../svgr.config.js');

module.exports = {
  process(source, filename, options) {
    const code = transform.sync(
      source,
      { native: true, plugins: ['@svgr/plugin-jsx'], jsxRuntime: 'automatic' },
      { filePath: filename },
    );
    return babelTransformer.process(code, `${filename}.tsx`, options);
  },
  // Jest's transform cache would otherwise keep components built with an older svgr.config.js.
  getCacheKey(source, filename, options) {
    return createHash('sha1')
      .update(babelTransformer.getCacheKey(source, `${filename}.tsx`, options))
      .update(fs.readFileSync(SVGR_CONFIG))
      .update(fs.readFileSync(__filename))
      .digest('hex');
  },
};
