import type { WebViewProps } from 'react-native-webview';

// Text zoom in percent. The pages keep the layout they were made for at the phone's default font
// size and below it; above it they follow the patient's setting, up to twice that size.
const DEFAULT_TEXT_ZOOM = 100;
const LARGEST_TEXT_ZOOM = 200;

/**
 * The web view's settings at the phone's default font size, in react-native-webview's own prop
 * names; one frozen object shared by every composition. The table in docs/architecture.md gives
 * each setting's plain name beside its prop.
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
  textZoom: DEFAULT_TEXT_ZOOM,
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

/**
 * The page's text zoom for the phone's font scale (`fontScale` of the window): 100 % at the
 * default size and below it, the scale in whole percent above it, at most 200 %.
 */
export function textZoomFor(fontScale: number): number {
  if (!Number.isFinite(fontScale) || fontScale <= 0) {
    throw new RangeError(`The font scale must be a positive number, not ${fontScale}`);
  }
  return Math.min(LARGEST_TEXT_ZOOM, Math.max(DEFAULT_TEXT_ZOOM, Math.round(fontScale * 100)));
}

const settingsByTextZoom = new Map<number, WebViewSettings>([[DEFAULT_TEXT_ZOOM, webViewSettings]]);

/**
 * The settings at the phone's font scale: one frozen object per text zoom (at most 101 of them),
 * so that a composition at an unchanged scale hands the web view the settings it already has.
 */
export function webViewSettingsFor(fontScale: number): WebViewSettings {
  const textZoom = textZoomFor(fontScale);
  let settings = settingsByTextZoom.get(textZoom);
  if (settings === undefined) {
    settings = Object.freeze({ ...webViewSettings, textZoom });
    settingsByTextZoom.set(textZoom, settings);
  }
  return settings;
}
