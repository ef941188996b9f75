import fs from 'node:fs';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import { ROOT } from './support/expo-cli';
import { PROVIDER_PATHS, providerPathsXml } from './with-provider-paths';

type Paths = { paths: Record<string, { $: { name: string; path: string } }[]> };
const LIBRARY_RESOURCES = {
  'sharing_provider_paths.xml': 'node_modules/expo-sharing/android/src/main/res/xml',
  'file_system_provider_paths.xml': 'node_modules/expo-file-system/android/src/main/res/xml',
};

const parsed = async (xml: string) => (await XML.parseXMLAsync(xml)) as unknown as Paths;

describe('the provider paths', () => {
  // An address the library makes keeps its form only under the name the library's own paths use.
  it.each(Object.entries(LIBRARY_RESOURCES))(
    "%s shares the cache's page-downloads folder alone, under the library's name",
    async (file, folder) => {
      const library = await parsed(fs.readFileSync(path.join(ROOT, folder, file), 'utf8'));
      const own = await parsed(providerPathsXml(PROVIDER_PATHS[file]));
      expect(library.paths['cache-path'].map((entry) => entry.$.name)).toEqual([
        PROVIDER_PATHS[file],
      ]);
      expect(own.paths).toEqual({
        'cache-path': [{ $: { name: PROVIDER_PATHS[file], path: 'page-downloads/' } }],
      });
    },
  );
});
