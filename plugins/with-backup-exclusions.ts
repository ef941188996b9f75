import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

// Every place an app's files live, in credential-encrypted and device-protected storage.
export const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
] as const;
export const RULES_FILE = 'data_extraction_rules';

const excludeAll = (indent: string) =>
  BACKUP_DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`);

/** res/xml/data_extraction_rules.xml: nothing of the app's goes to a backup or a new phone. */
export const DATA_EXTRACTION_RULES_XML = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<data-extraction-rules>',
  '  <cloud-backup>',
  ...excludeAll('    '),
  '  </cloud-backup>',
  '  <device-transfer>',
  ...excludeAll('    '),
  '  </device-transfer>',
  '</data-extraction-rules>',
  '',
].join('\n');

/** Returns the manifest whose application points at the rules; `manifest` is left as it was. */
export function setDataExtractionRules(manifest: AndroidManifest): AndroidManifest {
  const next = structuredClone(manifest);
  AndroidConfig.Manifest.getMainApplicationOrThrow(next).$['android:dataExtractionRules'] =
    `@xml/${RULES_FILE}`;
  return next;
}

/**
 * The web view's cookies and storage hold the patient's login session. allowBackup="false" keeps
 * them out of cloud backups, and on Android 11 and earlier out of every backup and transfer; on
 * Android 12 and later it leaves device-to-device transfer on, so these rules exclude everything
 * from both.
 */
const withBackupExclusions: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${RULES_FILE}.xml`), DATA_EXTRACTION_RULES_XML);
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setDataExtractionRules(modConfig.modResults);
    return modConfig;
  });
};

export default withBackupExclusions;
