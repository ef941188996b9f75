const { createHash } = require('node:crypto');

const PUBLIC_PREFIX = 'EXPO_PUBLIC_';

/**
 * A key for Metro's cache from the EXPO_PUBLIC_* variables. Babel inlines their values into the
 * bundle, and Metro's transform cache does not know of them: without this a build would reuse a
 * module transformed with another build's settings (a release with a staging address, or with web
 * debugging on). An unset variable and an empty one give different keys.
 * @param {Record<string, string | undefined>} env
 */
function buildSettingsCacheKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith(PUBLIC_PREFIX))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

/**
 * `config` with its cache version keyed on the build settings of `env`.
 * @template {{ cacheVersion?: string }} Config
 * @param {Config} config
 * @param {Record<string, string | undefined>} env
 */
function withBuildSettingsCacheKey(config, env = process.env) {
  config.cacheVersion = `${config.cacheVersion ?? ''}:build-settings-${buildSettingsCacheKey(env)}`;
  return config;
}

module.exports = { buildSettingsCacheKey, withBuildSettingsCacheKey };
