// @ts-check
const { readBuildSettings } = require('./src/build-settings');

/**
 * app.json, checked against the build settings. Expo reads this for `expo export`, `expo
 * prebuild`, `expo start` and Gradle's bundling step, so a bad value stops each of them with an
 * error naming the setting, before anything is built.
 * @param {import('expo/config').ConfigContext} context
 * @returns {import('expo/config').ExpoConfig}
 */
module.exports = ({ config }) => {
  // Only the checks matter here: the default of web debugging is the app's to choose.
  readBuildSettings(process.env, false);
  return /** @type {import('expo/config').ExpoConfig} */ (config);
};
