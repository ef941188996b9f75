const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// A change of the phone's font size is a configuration change that the main activity does not
// declare in Expo's template, so Android would destroy and recreate it, and with it the web view:
// the page would load again from the start, losing the patient's place and what they typed. With
// it declared, React Native lays its text out again and reports the new scale, and the web view
// takes the new text zoom on the page it shows.
const FONT_SCALE = 'fontScale';

const withFontScaleConfigChange = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    const declared = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    if (!declared.includes(FONT_SCALE)) {
      activity.$['android:configChanges'] = [...declared, FONT_SCALE].join('|');
    }
    return modConfig;
  });

module.exports = withFontScaleConfigChange;
