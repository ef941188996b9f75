import { AndroidConfig, XML } from 'expo/config-plugins';

import { expectIdempotent, templateManifest } from './support/template-manifest';
import {
  BACKUP_DOMAINS,
  DATA_EXTRACTION_RULES_XML,
  RULES_FILE,
  setDataExtractionRules,
} from './with-backup-exclusions';

type Rules = Record<string, { exclude?: { $: Record<string, string> }[] }[]>;

describe('the backup exclusions', () => {
  it('point the application at the rules, once', async () => {
    const manifest = expectIdempotent(setDataExtractionRules, await templateManifest());
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:dataExtractionRules']).toBe(`@xml/${RULES_FILE}`);
    // The template's own switch for Android 11 and earlier stays.
    expect(application.$['android:allowBackup']).toBe('false');
  });

  // A domain left out of either goes to a cloud backup or a new phone with the session in it.
  it.each(['cloud-backup', 'device-transfer'])(
    'exclude every domain whole from %s',
    async (kind) => {
      const root = (await XML.parseXMLAsync(DATA_EXTRACTION_RULES_XML)) as unknown as {
        'data-extraction-rules': Rules;
      };
      const excluded = root['data-extraction-rules'][kind][0].exclude ?? [];
      expect(excluded.map((rule) => rule.$)).toEqual(
        BACKUP_DOMAINS.map((domain) => ({ domain, path: '.' })),
      );
    },
  );
});
