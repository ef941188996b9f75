const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// The application meta-data under which the patched react-native-webview (patches/) reads the one
// origin whose frames may receive the patient's position, the message bridge and the page scripts
// (ServiceOrigin.java). The name is older than the last two.
const GEOLOCATION_ORIGIN_META_DATA = 'com.reactnativecommunity.webview.GEOLOCATION_ORIGIN';

/**
 * Names the service's origin in the manifest. The web view reads it once: only that origin's
 * frames get a position, the message bridge and the page scripts; without the entry none does.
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
