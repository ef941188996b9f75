import { requireNativeModule } from 'expo';
import { shareAsync } from 'expo-sharing';

import type { DownloadFile } from './download-folder';

/**
 * expo-intent-launcher's native module. Its JavaScript entry wraps this one call in a table of
 * every Settings action Android has, which the app never uses and the bundle would carry (16 KB):
 * the app makes the call that `startActivityAsync` makes, by the module's registered name.
 */
interface IntentLauncherModule {
  startActivity(
    action: string,
    params: { data: string; type: string; flags: number },
  ): Promise<{ resultCode: number }>;
}

const ACTION_VIEW = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read this one file, and nothing else.
const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;

/**
 * Offers `file` in the share sheet as `type`, from which the patient keeps it in Files, Drive or
 * a mail. The type is always given: without one, expo-sharing would take it from the file's name.
 * Resolves when the patient comes back; rejects when the sheet does not open.
 */
export async function shareDownloadedFile(file: DownloadFile, type: string): Promise<void> {
  await shareAsync(file.uri, { mimeType: type });
}

/**
 * Opens `file` in the phone's viewer for `type` (Android's own choice, or the patient's), whose
 * share and save actions keep it in Files, Drive or a mail. With no viewer for the type, the share
 * sheet offers the same places at once. Resolves when the patient comes back; rejects when
 * neither opens.
 */
export async function viewDownloadedFile(file: DownloadFile, type: string): Promise<void> {
  try {
    const intentLauncher = requireNativeModule<IntentLauncherModule>('ExpoIntentLauncher');
    await intentLauncher.startActivity(ACTION_VIEW, {
      data: file.contentUri(),
      type,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  } catch {
    // No app on the phone views the type (ActivityNotFoundException) or the viewer would not start.
    await shareDownloadedFile(file, type);
  }
}
