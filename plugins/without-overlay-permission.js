const { withAndroidManifest } = require('expo/config-plugins');

// "Display over other apps": React Native's development overlays need it, and the debug manifest
// of the native project declares it for them. The template repeats it in the main manifest, which
// would ask for it in release builds too.
const OVERLAY_PERMISSION = 'android.permission.SYSTEM_ALERT_WINDOW';

const withoutOverlayPermission = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const root = modConfig.modResults.manifest;
    root['uses-permission'] = (root['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== OVERLAY_PERMISSION,
    );
    return modConfig;
  });

module.exports = withoutOverlayPermission;
