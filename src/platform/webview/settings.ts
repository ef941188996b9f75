import type { WebViewSettings } from './types';

/** The web view's settings; one frozen object shared by every composition. */
export const webViewSettings: WebViewSettings = Object.freeze({
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  supportMultipleWindows: false,
  domStorageEnabled: true,
  cacheEnabled: true,
  incognito: false,
  saveFormData: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  useWideViewPortAndOverviewMode: true,
  textZoom: 100,
  minimumFontSize: 8,
  thirdPartyCookiesEnabled: true,
  geolocationEnabled: true,
  mediaPlaybackRequiresUserGesture: true,
  // The service is remote: no page needs to read the phone's files, and allowing it lets a page
  // reach app-private files through file:// addresses.
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
});
