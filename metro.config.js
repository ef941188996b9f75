const { getDefaultConfig } = require('expo/metro-config');

const { withBuildSettingsCacheKey } = require('./tools/metro/build-settings-cache-key');

const config = getDefaultConfig(__dirname);

// In the browser build each import runs where it is first used, so that what the first composition
// does not draw (the error panel and its drawings, the refresh pill's spinner) does not
// run before the first paint. Android keeps Expo's default, every module run at its import: there
// `expo` installs the standard URL as it runs, and the build settings are parsed with it as they
// load.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

// Every bundle's cache is keyed on the EXPO_PUBLIC_* values it inlines (see the file).
withBuildSettingsCacheKey(config);

module.exports = config;
