// @ts-check
/**
 * The build settings and their rules. The app config reads them under Node, so that a bad value
 * stops `expo export`, `expo prebuild`, `expo start` and Gradle's bundling with an error naming
 * the setting; the app reads them again at start (src/config.ts) as a second line of defence. It
 * is JavaScript so that Node runs it as it is.
 */

const DEFAULT_HOME_URL = 'https://www.vedramedical.com/';
const DEFAULT_PROBE_URL = 'https://www.google.com';

/** The environment variable that sets each build setting. */
const SETTING_VARIABLES = Object.freeze({
  homeUrl: 'EXPO_PUBLIC_HOME_URL',
  probeUrl: 'EXPO_PUBLIC_PROBE_URL',
  webContentsDebugging: 'EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING',
  calls: 'EXPO_PUBLIC_CALLS',
});

const PUBLIC_PREFIX = 'EXPO_PUBLIC_';

/**
 * How errors name a setting: the setting and its variable.
 * @param {keyof typeof SETTING_VARIABLES} setting
 */
const settingLabel = (setting) => `${setting} (${SETTING_VARIABLES[setting]})`;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
// What DNS allows (RFC 1035); the standard URL parser sets no limit of its own.
const MAX_HOST_LENGTH = 253;
const MAX_LABEL_LENGTH = 63;
// A value longer than this is cut short in the error message.
const MAX_SHOWN_LENGTH = 200;

class BuildSettingError extends Error {
  /**
   * @param {string} setting
   * @param {string | undefined} value
   * @param {string} reason
   */
  constructor(setting, value, reason) {
    const shown =
      value !== undefined && value.length > MAX_SHOWN_LENGTH
        ? `${value.slice(0, MAX_SHOWN_LENGTH)}…`
        : value;
    super(`Build setting ${setting} is invalid (${JSON.stringify(shown ?? null)}): ${reason}`);
    // Expo's CLI prints an error of this name as its message alone; any other error it prints
    // twice, the message and then the stack that starts with it.
    this.name = 'ConfigError';
  }
}

// A label of letters, digits and hyphens, neither first nor last a hyphen (RFC 1123, 5890).
const LDH_LABEL = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;
const DOTTED_IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;
const UNSPECIFIED_IPV4 = '0.0.0.0';

/**
 * Whether `hostname`, as the standard URL parser wrote it (lower case, IPv4 in dotted decimal), is
 * a name DNS can have, or an IPv4 address. The URL parser lets through characters that no DNS name
 * has (`!"$&'()*+,;=_\`{}~`) and empty labels, in which Java's URI finds no host at all, so native
 * code that reads the address that way would not see the host the app checked; Java's URI also
 * wants the last label of a dotted name to start with a letter, as every top-level domain does. A
 * trailing dot makes another origin of the same name. 0.0.0.0 is no one's address.
 * @param {string} hostname
 */
function isDnsHostName(hostname) {
  if (DOTTED_IPV4.test(hostname)) return hostname !== UNSPECIFIED_IPV4;
  const labels = hostname.split('.');
  const last = labels[labels.length - 1];
  return (
    labels.every((label) => LDH_LABEL.test(label)) && (labels.length === 1 || /^[a-z]/.test(last))
  );
}

/** @param {string} hostname */
function withinDnsLimits(hostname) {
  return (
    hostname.length <= MAX_HOST_LENGTH &&
    hostname.split('.').every((label) => label.length <= MAX_LABEL_LENGTH)
  );
}

/**
 * Parses with the standard URL, and accepts the value only as the parser writes it: a value that
 * the parser reads differently from how it looks (a backslash, an encoded dot, a tab, capitals,
 * a default port) is an error rather than a surprise.
 * @param {string} setting
 * @param {string | undefined} value
 * @returns {URL}
 */
function parseAddress(setting, value) {
  if (value === '') {
    throw new BuildSettingError(setting, value, 'the variable is set but empty');
  }
  /** @type {URL} */
  let url;
  try {
    url = new URL(value ?? '');
  } catch {
    throw new BuildSettingError(setting, value, 'expected an absolute https: address');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingError(setting, value, 'expected an absolute https: address');
  }
  if (url.username !== '' || url.password !== '') {
    throw new BuildSettingError(setting, value, 'user info ("name@") is not allowed');
  }
  const isLoopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol === 'http:' && !isLoopback) {
    throw new BuildSettingError(setting, value, 'plain http: is allowed only for loopback hosts');
  }
  if (url.port !== '' && !isLoopback) {
    throw new BuildSettingError(setting, value, 'a port is allowed only for loopback hosts');
  }
  if (!withinDnsLimits(url.hostname)) {
    throw new BuildSettingError(
      setting,
      value,
      `the host name is longer than DNS allows (${MAX_HOST_LENGTH} characters, ${MAX_LABEL_LENGTH} a label)`,
    );
  }
  if (!isLoopback && !isDnsHostName(url.hostname)) {
    throw new BuildSettingError(
      setting,
      value,
      'the host must be a DNS name (letters, digits and hyphens between dots, no trailing dot) or an IPv4 address other than 0.0.0.0',
    );
  }
  if (value !== url.href && `${value}/` !== url.href) {
    throw new BuildSettingError(
      setting,
      value,
      `the standard URL parser reads it as ${JSON.stringify(url.href)}; write it that way`,
    );
  }
  return url;
}

/**
 * The service's home page: an absolute address whose path is "/".
 * @param {string | undefined} value
 * @returns {string}
 */
function parseHomeUrl(value, setting = 'homeUrl') {
  const url = parseAddress(setting, value);
  if (value !== `${url.origin}/`) {
    throw new BuildSettingError(
      setting,
      value,
      'the home page must be the root path "/", with no query or fragment',
    );
  }
  return value;
}

/**
 * The reachability probe's address: scheme and host only (a port only on loopback previews).
 * @param {string | undefined} value
 * @returns {string}
 */
function parseProbeUrl(value, setting = 'probeUrl') {
  const url = parseAddress(setting, value);
  if (value !== url.origin) {
    throw new BuildSettingError(setting, value, 'expected scheme and host only, no path');
  }
  return value;
}

/**
 * "true" or "false"; unset gives `fallback`, and anything else is an error rather than a guess.
 * @param {string | undefined} value
 * @param {string} setting
 * @param {boolean} fallback
 * @returns {boolean}
 */
function parseFlag(value, setting, fallback) {
  if (value === undefined) return fallback;
  if (value === '') throw new BuildSettingError(setting, value, 'the variable is set but empty');
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new BuildSettingError(setting, value, 'expected "true" or "false"');
}

/**
 * The number of single-character edits that turn `a` into `b` (Levenshtein).
 * @param {string} a
 * @param {string} b
 */
function editDistance(a, b) {
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i += 1) {
    const current = [i];
    for (let j = 1; j <= b.length; j += 1) {
      const substitution = previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1);
      current.push(Math.min(previous[j] + 1, current[j - 1] + 1, substitution));
    }
    previous = current;
  }
  return previous[b.length];
}

/**
 * Refuses an EXPO_PUBLIC_* variable that no setting reads: a misspelt one would otherwise leave
 * its setting at the default, and build for production without a word. The error names the
 * variable the app reads that is nearest to it.
 * @param {Readonly<Record<string, string | undefined>>} env
 */
function refuseUnknownVariables(env) {
  /** @type {readonly string[]} */
  const known = Object.values(SETTING_VARIABLES);
  for (const name of Object.keys(env).sort()) {
    if (!name.startsWith(PUBLIC_PREFIX) || known.includes(name)) continue;
    const nearest = known.reduce((best, candidate) =>
      editDistance(name, candidate) < editDistance(name, best) ? candidate : best,
    );
    throw new BuildSettingError(
      name,
      env[name],
      `the app reads no such variable; did you mean ${nearest}? It reads ${known.join(', ')}`,
    );
  }
}

/**
 * The settings from their variables: an unset variable takes the default, a set one must
 * be valid (an empty one included, or a pipeline that lost its value would build for production).
 * @param {Readonly<Record<string, string | undefined>>} variables the EXPO_PUBLIC_* variables
 * @param {boolean} development whether web debugging is on when its variable is unset
 */
function readBuildSettings(variables, development) {
  return {
    homeUrl: parseHomeUrl(
      variables[SETTING_VARIABLES.homeUrl] ?? DEFAULT_HOME_URL,
      settingLabel('homeUrl'),
    ),
    probeUrl: parseProbeUrl(
      variables[SETTING_VARIABLES.probeUrl] ?? DEFAULT_PROBE_URL,
      settingLabel('probeUrl'),
    ),
    webContentsDebugging: parseFlag(
      variables[SETTING_VARIABLES.webContentsDebugging],
      settingLabel('webContentsDebugging'),
      development,
    ),
    // Video visits: the camera and microphone permissions, for the service's pages alone.
    calls: parseFlag(variables[SETTING_VARIABLES.calls], settingLabel('calls'), false),
  };
}

module.exports = {
  BuildSettingError,
  LOOPBACK_HOSTS,
  refuseUnknownVariables,
  SETTING_VARIABLES,
  settingLabel,
  parseFlag,
  parseHomeUrl,
  parseProbeUrl,
  readBuildSettings,
};
