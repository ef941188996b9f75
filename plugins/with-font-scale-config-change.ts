import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

// A change of the phone's font size is a configuration change that the main activity does not
// declare in Expo's template, so Android would destroy and recreate it, and with it the web view:
// the page would load again from the start, losing the patient's place and what they typed. With
// it declared, React Native lays its text out again and reports the new scale, and the web view
// takes the new text zoom on the page it shows.
export const FONT_SCALE = 'fontScale';

/**
 * Returns the manifest with `fontScale` among the main activity's configuration changes, after
 * the ones it declares already; `manifest` itself is left as it was.
 */
export function addFontScaleConfigChange(manifest: AndroidManifest): AndroidManifest {
  const next = structuredClone(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(next);
  const declared = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
  if (!declared.includes(FONT_SCALE)) {
    activity.$['android:configChanges'] = [...declared, FONT_SCALE].join('|');
  }
  return next;
}

const withFontScaleConfigChange: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addFontScaleConfigChange(modConfig.modResults);
    return modConfig;
  });

export default withFontScaleConfigChange;
