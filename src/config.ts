import { readBuildSettings } from './build-settings';

// Expo inlines EXPO_PUBLIC_* at build time; each must be read by its full literal name. Remote
// debugging of the web content exposes the patient's session, so release builds leave it off
// unless a build asks for it explicitly.
export const { homeUrl, probeUrl, webContentsDebugging } = readBuildSettings(
  {
    EXPO_PUBLIC_HOME_URL: process.env.EXPO_PUBLIC_HOME_URL,
    EXPO_PUBLIC_PROBE_URL: process.env.EXPO_PUBLIC_PROBE_URL,
    EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING: process.env.EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING,
  },
  __DEV__,
);
