import fs from 'node:fs';
import path from 'node:path';

import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

import PAGE_DOWNLOADS from '../src/platform/files/page-downloads-folder.json';

/*
 * expo-sharing's and expo-file-system's FileProviders share the app's whole files and cache
 * folders (and expo-sharing the shared storage too) with any app handed an address. The app hands
 * other apps only the files of the page, in its cache's page-downloads folder (a viewer through
 * expo-file-system's contentUri, the share sheet through expo-sharing): each library's paths
 * resource, overridden by the app's own of the same name, shares that folder alone. The names are
 * the libraries' own, so that the addresses keep their form.
 */
export const PROVIDER_PATHS: Readonly<Record<string, string>> = {
  // node_modules/expo-sharing/android/src/main/res/xml/sharing_provider_paths.xml
  'sharing_provider_paths.xml': 'cached_expo_files',
  // node_modules/expo-file-system/android/src/main/res/xml/file_system_provider_paths.xml
  'file_system_provider_paths.xml': 'cached_expo_files',
};

/** A paths resource that shares the cache's page-downloads folder alone, under `name`. */
export const providerPathsXml = (name: string): string =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    "<!-- The app's own: only the page's files in the cache (plugins/with-provider-paths.ts). -->",
    '<paths>',
    `  <cache-path name="${name}" path="${PAGE_DOWNLOADS}/" />`,
    '</paths>',
    '',
  ].join('\n');

const withProviderPaths: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      for (const [file, name] of Object.entries(PROVIDER_PATHS)) {
        fs.writeFileSync(path.join(folder, file), providerPathsXml(name));
      }
      return modConfig;
    },
  ]);

export default withProviderPaths;
