/**
 * Exports the Android bundle once for the tests that read it. ANDROID_EXPORT_DIR names an export
 * to read instead (one made by exportAndroidBundle); the tests' workers find the folder there.
 */
const os = require('node:os');
const path = require('node:path');

const { exportAndroidBundle } = require('./export-android-bundle');

module.exports = async function globalSetup() {
  if (process.env.ANDROID_EXPORT_DIR) return;
  const outputDir = path.join(os.tmpdir(), `vedra-medi-android-export-${process.pid}`);
  exportAndroidBundle(outputDir);
  process.env.ANDROID_EXPORT_DIR = outputDir;
};
