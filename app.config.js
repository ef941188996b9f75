// @ts-check
const fs = require('node:fs');
const path = require('node:path');

const { getEnvFiles, getOriginalEnvValue, parseEnv } = require('@expo/env');

const {
  BuildSettingError,
  readBuildSettings,
  settingLabel,
  SETTING_VARIABLES,
} = require('./src/build-settings');

const DEBUGGING_VARIABLE = SETTING_VARIABLES.webContentsDebugging;

/** @param {string} file */
function readIfPresent(file) {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

/**
 * The .env file that gave `name` its value, or null when the build's own environment set it (or
 * nothing did). Expo's CLI loads the project's .env files into the environment before it reads this
 * config, never over a variable the environment already has, and remembers which ones it added;
 * the file is the first of Expo's list for this mode (highest priority first) that defines it.
 * @param {string} projectRoot
 * @param {string} name
 * @returns {string | null}
 */
function envFileDefining(projectRoot, name) {
  if (process.env[name] === undefined || getOriginalEnvValue(name) !== undefined) return null;
  const files = getEnvFiles({ mode: process.env.NODE_ENV, silent: true });
  const file = files.find((candidate) => {
    const text = readIfPresent(path.join(projectRoot, candidate));
    return text !== null && parseEnv(text)[name] !== undefined;
  });
  // Loaded by a parent Expo process from a file this one no longer finds.
  return file ?? 'an .env file';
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
  // The default of web debugging is the app's to choose; here only the checks matter.
  const { homeUrl, webContentsDebugging } = readBuildSettings(process.env, false);
  // A developer's stray .env.local must not put web debugging into a release: outside development
  // only the build's own environment may turn it on.
  if (webContentsDebugging && process.env.NODE_ENV !== 'development') {
    const file = envFileDefining(projectRoot, DEBUGGING_VARIABLE);
    if (file !== null) {
      throw new BuildSettingError(
        settingLabel('webContentsDebugging'),
        process.env[DEBUGGING_VARIABLE],
        `it comes from ${file}; outside development web debugging is on only when the build's own environment sets ${DEBUGGING_VARIABLE}`,
      );
    }
  }
  const android = config.android ?? {};
  return /** @type {import('expo/config').ExpoConfig} */ ({
    ...config,
    android: {
      ...android,
      intentFilters: [...(android.intentFilters ?? []), ...serviceLinkFilters(homeUrl)],
    },
    // Only the home page's origin may receive the patient's position, the message bridge and the
    // page scripts, checked in native code.
    plugins: [
      ...(config.plugins ?? []),
      ['./plugins/with-geolocation-origin', { origin: new URL(homeUrl).origin }],
    ],
  });
};
