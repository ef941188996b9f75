import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

// "Display over other apps": React Native's development overlays need it, and the debug manifest
// of the native project declares it for them. The template repeats it in the main manifest, which
// would ask for it in release builds too.
export const OVERLAY_PERMISSION = 'android.permission.SYSTEM_ALERT_WINDOW';

/** Returns the manifest without its `uses-permission` of the overlay; `manifest` is left as it was. */
export function removeOverlayPermission(manifest: AndroidManifest): AndroidManifest {
  const next = structuredClone(manifest);
  const root = next.manifest;
  root['uses-permission'] = (root['uses-permission'] ?? []).filter(
    (permission) => permission.$['android:name'] !== OVERLAY_PERMISSION,
  );
  return next;
}

const withoutOverlayPermission: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = removeOverlayPermission(modConfig.modResults);
    return modConfig;
  });

export default withoutOverlayPermission;
