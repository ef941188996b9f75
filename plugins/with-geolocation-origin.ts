import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

// The application meta-data under which the patched react-native-webview (patches/) reads the one
// origin whose frames may receive the patient's position, the message bridge and the page scripts
// (ServiceOrigin.java). The name is older than the last two.
export const GEOLOCATION_ORIGIN_META_DATA = 'com.reactnativecommunity.webview.GEOLOCATION_ORIGIN';

/**
 * Returns the manifest whose application names `origin` under the meta-data the web view reads,
 * in place of any value it had; `manifest` itself is left as it was.
 */
export function setGeolocationOrigin(manifest: AndroidManifest, origin: string): AndroidManifest {
  const next = structuredClone(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(next);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(
    application,
    GEOLOCATION_ORIGIN_META_DATA,
    origin,
  );
  return next;
}

/**
 * Names the service's origin in the manifest. The web view reads it once: only that origin's
 * frames get a position, the message bridge and the page scripts; without the entry none does.
 */
const withGeolocationOrigin: ConfigPlugin<{ origin?: unknown } | undefined> = (config, props) => {
  const origin = props?.origin;
  if (typeof origin !== 'string' || origin === '') {
    throw new Error(
      `with-geolocation-origin needs { origin: "https://host" }, not ${JSON.stringify(props ?? null)}`,
    );
  }
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setGeolocationOrigin(modConfig.modResults, origin);
    return modConfig;
  });
};

export default withGeolocationOrigin;
