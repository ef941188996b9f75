import { parseFlag, parseHomeUrl, parseProbeUrl } from './build-settings';

// Expo inlines EXPO_PUBLIC_* at build time; each must be read by its full literal name.
const DEFAULT_HOME_URL = 'https://www.vedramedical.com/';
const DEFAULT_PROBE_URL = 'https://www.google.com';

export const homeUrl = parseHomeUrl(
  process.env.EXPO_PUBLIC_HOME_URL || DEFAULT_HOME_URL,
  'homeUrl (EXPO_PUBLIC_HOME_URL)',
);

export const probeUrl = parseProbeUrl(
  process.env.EXPO_PUBLIC_PROBE_URL || DEFAULT_PROBE_URL,
  'probeUrl (EXPO_PUBLIC_PROBE_URL)',
);

// Remote debugging of the web content exposes the patient's session, so release builds leave it
// off unless a build asks for it explicitly.
export const webContentsDebugging = parseFlag(
  process.env.EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING,
  'webContentsDebugging (EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING)',
  __DEV__,
);
