// @ts-check
const { getOriginalEnvValue } = require('@expo/env');

const {
  BuildSettingError,
  LOOPBACK_HOSTS,
  readBuildSettings,
  refuseUnknownVariables,
  settingLabel,
  SETTING_VARIABLES,
} = require('./src/build-settings');
const { envFilesTurningOn } = require('./src/env-files-turning-on');

const DEBUGGING_VARIABLE = SETTING_VARIABLES.webContentsDebugging;

/**
 * No .env file may turn web debugging on, in any mode: a development build has it on already, and
 * a developer's stray `.env.local` must not put it into a release. The mode cannot tell the two
 * apart, since Expo's CLI keeps a NODE_ENV that the shell gives it. Only the build's own
 * environment may turn it on.
 * @param {string} projectRoot
 * @param {boolean} on what the settings read
 */
function refuseDebuggingFromEnvFiles(projectRoot, on) {
  const files = envFilesTurningOn(projectRoot, DEBUGGING_VARIABLE);
  // A parent Expo process (`expo run:android` starting Gradle) marks what it loaded from files,
  // and the file may have gone since.
  if (files.length === 0 && on && getOriginalEnvValue(DEBUGGING_VARIABLE) === undefined) {
    files.push('an .env file that Expo loaded and that is gone since');
  }
  if (files.length > 0) {
    throw new BuildSettingError(
      settingLabel('webContentsDebugging'),
      'true',
      `set in ${files.join(', ')}; only the build's own environment (shell, CI job, EAS profile) may turn web debugging on, and a development build has it on by default`,
    );
  }
}

/**
 * Whether this command builds what goes to phones: Expo's CLI runs a release's export
 * (`expo export`, and Gradle's `expo export:embed` for a release) and an EAS build's prebuild in
 * production mode. The browser preview (`expo export --platform web`) is no release.
 * @param {readonly string[]} argv the command's arguments
 */
function buildsRelease(argv) {
  if (process.env.NODE_ENV !== 'production') return false;
  const platforms = argv.flatMap((arg, index) => {
    if (arg.startsWith('--platform=')) return [arg.slice('--platform='.length)];
    return (arg === '--platform' || arg === '-p') && index + 1 < argv.length
      ? [argv[index + 1]]
      : [];
  });
  return platforms.length === 0 || platforms.some((platform) => platform !== 'web');
}

/**
 * A release serves the real service: a loopback home page (a local preview) reaches nothing on a
 * patient's phone.
 * @param {string} homeUrl
 */
function refuseLoopbackRelease(homeUrl) {
  if (LOOPBACK_HOSTS.has(new URL(homeUrl).hostname) && buildsRelease(process.argv)) {
    throw new BuildSettingError(
      settingLabel('homeUrl'),
      homeUrl,
      'a release build must not use a loopback host; a local preview is a development build or `expo export --platform web`',
    );
  }
}

// Video visits: what getUserMedia needs (MODIFY_AUDIO_SETTINGS for the call's audio routing).
const CALL_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
];

/**
 * The declared and the removed permissions: without video visits the call permissions stay
 * removed (the libraries' manifests declare none of them, and the removal keeps it so); with them
 * they are declared.
 * @param {NonNullable<import('expo/config').ExpoConfig['android']>} android
 * @param {boolean} calls
 */
function callPermissions(android, calls) {
  const declared = (android.permissions ?? []).filter((name) => !CALL_PERMISSIONS.includes(name));
  const blocked = (android.blockedPermissions ?? []).filter(
    (name) => !CALL_PERMISSIONS.includes(name),
  );
  return calls
    ? { permissions: [...declared, ...CALL_PERMISSIONS], blockedPermissions: blocked }
    : { permissions: declared, blockedPermissions: [...blocked, ...CALL_PERMISSIONS] };
}

/**
 * Links to the service's own pages open in the app (Android App Links): an https: filter on the
 * home page's host, so that a staging build claims the staging host. A loopback preview on plain
 * http: claims nothing.
 * @param {string} homeUrl
 * @returns {NonNullable<NonNullable<import('expo/config').ExpoConfig['android']>['intentFilters']>}
 */
function serviceLinkFilters(homeUrl) {
  const { protocol, hostname } = new URL(homeUrl);
  if (protocol !== 'https:') return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [{ scheme: 'https', host: hostname }],
    },
  ];
}

/**
 * app.json, checked against the build settings, with what the native project takes from them. Expo reads this for `expo export`, `expo
 * prebuild`, `expo start` and Gradle's bundling step, so a bad value stops each of them with an
 * error naming the setting, before anything is built.
 * @param {import('expo/config').ConfigContext} context
 * @returns {import('expo/config').ExpoConfig}
 */
module.exports = ({ config, projectRoot }) => {
  refuseUnknownVariables(process.env);
  // The default of web debugging is the app's to choose; here only the checks matter.
  const { homeUrl, webContentsDebugging, calls } = readBuildSettings(process.env, false);
  refuseDebuggingFromEnvFiles(projectRoot, webContentsDebugging);
  refuseLoopbackRelease(homeUrl);
  const android = config.android ?? {};
  return /** @type {import('expo/config').ExpoConfig} */ ({
    ...config,
    android: {
      ...android,
      ...callPermissions(android, calls),
      intentFilters: [...(android.intentFilters ?? []), ...serviceLinkFilters(homeUrl)],
    },
    // Only the home page's origin may receive the patient's position, the message bridge and the
    // page scripts, checked in native code.
    plugins: [
      ...(config.plugins ?? []),
      ['./plugins/with-service-origin', { serviceOrigin: new URL(homeUrl).origin }],
    ],
  });
};
