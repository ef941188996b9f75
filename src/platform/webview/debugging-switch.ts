let webContentsDebuggingEnabled = false;

/**
 * Android's web-contents debugging flag is process-wide; react-native-webview applies it when each
 * web view is created, from the prop that every web view of this app is given.
 */
export async function setWebContentsDebuggingEnabled(enabled: boolean): Promise<void> {
  webContentsDebuggingEnabled = enabled;
}

export function isWebContentsDebuggingEnabled(): boolean {
  return webContentsDebuggingEnabled;
}
