const { withAndroidManifest } = require('expo/config-plugins');

const STORAGE_WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
// Android 9: react-native-webview saves a download into the public Downloads folder through the
// DownloadManager, and asks for the permission only up to this version.
const LAST_SDK_NEEDING_IT = '28';

/**
 * Asks for storage writing only on the Android versions where a page's download needs it. The
 * app's declaration replaces the wider one of Expo's template and of expo-file-system's manifest.
 */
const withDownloadStoragePermission = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const root = modConfig.modResults.manifest;
    const others = (root['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== STORAGE_WRITE,
    );
    const storageWrite = {
      $: {
        'android:name': STORAGE_WRITE,
        'android:maxSdkVersion': LAST_SDK_NEEDING_IT,
        'tools:replace': 'android:maxSdkVersion',
      },
    };
    root['uses-permission'] = [...others, storageWrite];
    return modConfig;
  });

module.exports = withDownloadStoragePermission;
