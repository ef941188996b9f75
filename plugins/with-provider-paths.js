const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const PAGE_DOWNLOADS = require('../src/platform/files/page-downloads-folder.json');

/*
 * expo-sharing's and expo-file-system's FileProviders share the app's whole files and cache
 * folders (and expo-sharing the shared storage too) with any app handed an address. The app hands
 * other apps only the files of the page, in its cache's page-downloads folder (a viewer through
 * expo-file-system's contentUri, the share sheet through expo-sharing): each library's paths
 * resource, overridden by the app's own of the same name, shares that folder alone. The names are
 * the libraries' own, so that the addresses keep their form.
 */
const PROVIDER_PATHS = {
  // node_modules/expo-sharing/android/src/main/res/xml/sharing_provider_paths.xml
  'sharing_provider_paths.xml': 'cached_expo_files',
  // node_modules/expo-file-system/android/src/main/res/xml/file_system_provider_paths.xml
  'file_system_provider_paths.xml': 'cached_expo_files',
};

const pathsXml = (name) =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    "<!-- The app's own: only the page's files in the cache (plugins/with-provider-paths.js). -->",
    '<paths>',
    `  <cache-path name="${name}" path="${PAGE_DOWNLOADS}/" />`,
    '</paths>',
    '',
  ].join('\n');

const withProviderPaths = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      for (const [file, name] of Object.entries(PROVIDER_PATHS)) {
        fs.writeFileSync(path.join(folder, file), pathsXml(name));
      }
      return modConfig;
    },
  ]);

module.exports = withProviderPaths;
