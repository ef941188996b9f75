// @ts-check
const { readBuildSettings } = require('./src/build-settings');

/**
 * Links to the service's own pages open in the app (Android App Links): an https: filter on the
 * home page's host, so that a staging build claims the staging host. A loopback preview on plain
 * http: claims nothing.
 * @param {string} homeUrl
 * @returns {NonNullable<NonNullable<import('expo/config').ExpoConfig['android']>['intentFilters']>}
 */
function serviceLinkFilters(homeUrl) {
  const { protocol, hostname } = new URL(homeUrl);
  if (protocol !== 'https:') return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [{ scheme: 'https', host: hostname }],
    },
  ];
}

/**
 * app.json, checked against the build settings, with what the native project takes from them. Expo reads this for `expo export`, `expo
 * prebuild`, `expo start` and Gradle's bundling step, so a bad value stops each of them with an
 * error naming the setting, before anything is built.
 * @param {import('expo/config').ConfigContext} context
 * @returns {import('expo/config').ExpoConfig}
 */
module.exports = ({ config }) => {
  // The default of web debugging is the app's to choose; here only the checks matter.
  const { homeUrl } = readBuildSettings(process.env, false);
  const android = config.android ?? {};
  return /** @type {import('expo/config').ExpoConfig} */ ({
    ...config,
    android: {
      ...android,
      intentFilters: [...(android.intentFilters ?? []), ...serviceLinkFilters(homeUrl)],
    },
    // Only the home page's origin may receive the patient's position, checked in native code.
    plugins: [
      ...(config.plugins ?? []),
      ['./plugins/with-geolocation-origin', { origin: new URL(homeUrl).origin }],
    ],
  });
};
