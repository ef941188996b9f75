import { buildSettingsCacheKey, withBuildSettingsCacheKey } from './build-settings-cache-key';

const BASE = { PATH: '/usr/bin', EXPO_PUBLIC_HOME_URL: 'https://www.vedramedical.com/' };

describe("Metro's cache key for the build settings", () => {
  it.each([
    ['another value', { ...BASE, EXPO_PUBLIC_HOME_URL: 'https://staging.vedramedical.com/' }],
    ['one more setting', { ...BASE, EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING: 'true' }],
    ['a setting set but empty', { ...BASE, EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING: '' }],
    ['a setting unset', { PATH: BASE.PATH }],
  ])('changes with %s', (_change, env) => {
    expect(buildSettingsCacheKey(env)).not.toBe(buildSettingsCacheKey(BASE));
  });

  it.each([
    ['another order', { EXPO_PUBLIC_HOME_URL: BASE.EXPO_PUBLIC_HOME_URL, PATH: BASE.PATH }],
    ['other variables', { ...BASE, PATH: '/bin', HOME: '/root' }],
  ])('stays the same with %s', (_change, env) => {
    expect(buildSettingsCacheKey(env)).toBe(buildSettingsCacheKey(BASE));
  });

  it("keeps Metro's own cache version in the config's", () => {
    const config = withBuildSettingsCacheKey({ cacheVersion: '1.0' }, BASE);
    expect(config.cacheVersion).toBe(`1.0:build-settings-${buildSettingsCacheKey(BASE)}`);
  });
});
