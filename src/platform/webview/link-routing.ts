import { Linking, ToastAndroid } from 'react-native';

import phoneAppSchemes from './phone-app-schemes.json';

/** Where an address the page navigates to goes. */
export type LinkRoute = 'web-view' | 'phone-app' | 'refused';

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);
// The app's manifest declares the same schemes in <queries>, or canOpenURL could not see the apps.
const PHONE_APP_SCHEMES: ReadonlySet<string> = new Set(phoneAppSchemes);
// Frames start on the empty page; it loads nothing.
const EMPTY_PAGE = 'about:blank';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

export const LINK_NOT_OPENED_MESSAGE = 'No app on this phone can open this link.';

/**
 * Web pages load in the web view; calls, e-mails, text messages and map places go to the phone's
 * own apps. Everything else is refused, `intent:` above all: opening one means parsing an intent
 * that the page wrote, which lets a page start components of other apps.
 */
export function linkRoute(url: string): LinkRoute {
  if (url === EMPTY_PAGE) return 'web-view';
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  if (scheme === undefined) return 'refused';
  if (WEB_SCHEMES.has(scheme)) return 'web-view';
  if (PHONE_APP_SCHEMES.has(scheme)) return 'phone-app';
  return 'refused';
}

/** Opens `url` in the app that handles it; says so on screen when no app can. Never rejects. */
export async function openInPhoneApp(url: string): Promise<void> {
  let opened = false;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      opened = true;
    }
  } catch {
    // A malformed address or an app that failed to start: the message below covers both.
  }
  if (!opened) ToastAndroid.show(LINK_NOT_OPENED_MESSAGE, ToastAndroid.SHORT);
}

/**
 * The web view's answer to "may this page load `url`?", taken before the load starts. Addresses
 * for the phone's apps are handed over and never loaded.
 */
export function shouldLoadInWebView(url: string): boolean {
  const route = linkRoute(url);
  if (route === 'phone-app') void openInPhoneApp(url);
  return route === 'web-view';
}
