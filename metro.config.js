const { getDefaultConfig } = require('expo/metro-config');

const { withBuildSettingsCacheKey } = require('./tools/metro/build-settings-cache-key');
const { resolveWithoutPaperIconSets } = require('./tools/metro/paper-icon-sets');

const config = getDefaultConfig(__dirname);

// SVG files become react-native-svg components at build time.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Keeps the icon set Paper would draw named icons with out of the bundle (see the file).
config.resolver.resolveRequest = resolveWithoutPaperIconSets;

// Every bundle's cache is keyed on the EXPO_PUBLIC_* values it inlines (see the file).
withBuildSettingsCacheKey(config);

module.exports = config;
