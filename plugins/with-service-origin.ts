import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

// The application meta-data under which the patched react-native-webview (patches/) reads the one
// origin whose frames may receive the patient's position, the message bridge and the page scripts
// (ServiceOrigin.java).
export const SERVICE_ORIGIN_META_DATA = 'com.reactnativecommunity.webview.SERVICE_ORIGIN';

/**
 * Returns the manifest whose application names `serviceOrigin` under the meta-data the web view reads,
 * in place of any value it had; `manifest` itself is left as it was.
 */
export function setServiceOrigin(
  manifest: AndroidManifest,
  serviceOrigin: string,
): AndroidManifest {
  const next = structuredClone(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(next);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(
    application,
    SERVICE_ORIGIN_META_DATA,
    serviceOrigin,
  );
  return next;
}

/**
 * Names the service's origin in the manifest. The web view reads it once: only that origin's
 * frames get a position, the message bridge and the page scripts; without the entry none does.
 */
const withServiceOrigin: ConfigPlugin<{ serviceOrigin?: unknown } | undefined> = (
  config,
  props,
) => {
  const serviceOrigin = props?.serviceOrigin;
  if (typeof serviceOrigin !== 'string' || serviceOrigin === '') {
    throw new Error(
      `with-service-origin needs { serviceOrigin: "https://host" }, not ${JSON.stringify(props ?? null)}`,
    );
  }
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setServiceOrigin(modConfig.modResults, serviceOrigin);
    return modConfig;
  });
};

export default withServiceOrigin;
