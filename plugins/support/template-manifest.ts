import { AndroidConfig, XML } from 'expo/config-plugins';

/**
 * The main manifest of Expo's SDK 58 template (node_modules/expo/template.tgz,
 * android/app/src/main/AndroidManifest.xml), as prebuild hands it to the plugins, less its
 * comments and the storage permissions.
 */
const TEMPLATE_MANIFEST = `
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW" />
      <category android:name="android.intent.category.BROWSABLE" />
      <data android:scheme="https" />
    </intent>
  </queries>
  <application android:name=".MainApplication" android:label="@string/app_name" android:allowBackup="false" android:supportsRtl="true">
    <activity android:name=".MainActivity" android:configChanges="keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|assetsPaths" android:launchMode="singleTask" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

export type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** A new copy of the template's manifest each call, with `edit` applied to its XML text. */
export async function templateManifest(
  edit: (xml: string) => string = (xml) => xml,
): Promise<AndroidManifest> {
  return (await XML.parseXMLAsync(edit(TEMPLATE_MANIFEST))) as unknown as AndroidManifest;
}

/**
 * Runs `mutate` on `manifest` twice: the first run's result, after checking that the run left its
 * input as it was and that a second run over its result changes nothing.
 */
export function expectIdempotent(
  mutate: (manifest: AndroidManifest) => AndroidManifest,
  manifest: AndroidManifest,
): AndroidManifest {
  const before = structuredClone(manifest);
  const once = mutate(manifest);
  expect(manifest).toEqual(before);
  expect(mutate(once)).toEqual(once);
  return once;
}
