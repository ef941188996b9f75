import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';

import type { DownloadFile } from './download-folder';

const ACTION_VIEW = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read this one file, and nothing else.
const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;

/**
 * Opens `file` in the phone's viewer for `type` (Android's own choice, or the patient's), whose
 * share and save actions keep it in Files, Drive or a mail. With no viewer for the type, the share
 * sheet offers the same places at once. Rejects when neither opens.
 */
export async function openDownloadedFile(file: DownloadFile, type: string): Promise<void> {
  try {
    await startActivityAsync(ACTION_VIEW, {
      data: file.contentUri(),
      type,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  } catch {
    // No app on the phone views the type (ActivityNotFoundException) or the viewer would not start.
    await shareAsync(file.uri, { mimeType: type });
  }
}
