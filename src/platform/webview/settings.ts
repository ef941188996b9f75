import type { WebViewProps } from 'react-native-webview';

/**
 * The web view's settings, in react-native-webview's own prop names; one frozen object shared by
 * every composition. The README's table gives each setting's plain name beside its prop.
 */
export const webViewSettings = Object.freeze({
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  domStorageEnabled: true,
  cacheEnabled: true,
  cacheMode: 'LOAD_DEFAULT',
  incognito: false,
  saveFormDataDisabled: false,
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  scalesPageToFit: true,
  textZoom: 100,
  minimumFontSize: 8,
  thirdPartyCookiesEnabled: true,
  geolocationEnabled: true,
  mediaPlaybackRequiresUserAction: true,
  // The service is remote: no page needs to read the phone's files, and allowing it lets a page
  // reach app-private files through file:// addresses.
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
} satisfies Partial<WebViewProps>);

/** Settings of the same names as `webViewSettings`, each with any value its prop takes. */
export type WebViewSettings = {
  readonly [Name in keyof typeof webViewSettings]: WebViewProps[Name];
};
