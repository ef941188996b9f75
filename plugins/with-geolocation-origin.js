const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// The application meta-data under which the patched react-native-webview (patches/) reads the one
// origin whose pages may receive the patient's position.
const GEOLOCATION_ORIGIN_META_DATA = 'com.reactnativecommunity.webview.GEOLOCATION_ORIGIN';

/**
 * Names the service's origin in the manifest. The web view's chrome client reads it once and
 * refuses every position request from any other origin; without the entry it refuses them all.
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ origin?: unknown }} [props]
 */
const withGeolocationOrigin = (config, props) => {
  const origin = props?.origin;
  if (typeof origin !== 'string' || origin === '') {
    throw new Error(
      `with-geolocation-origin needs { origin: "https://host" }, not ${JSON.stringify(props ?? null)}`,
    );
  }
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      GEOLOCATION_ORIGIN_META_DATA,
      origin,
    );
    return modConfig;
  });
};

module.exports = withGeolocationOrigin;
module.exports.GEOLOCATION_ORIGIN_META_DATA = GEOLOCATION_ORIGIN_META_DATA;
