import { Linking } from 'react-native';

import phoneAppSchemes from './phone-app-schemes.json';

/** Where an address the page navigates to goes. */
type LinkRoute = 'web-view' | 'phone-app' | 'refused';

const WEB_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:']);
// Content a page makes for its own frames: a blob: of the page that made it, a data: address
// (Chromium itself blocks a page's top-frame navigation to data:). Android asks about frames'
// navigations to these without saying which frame asked, so they load wherever they come from.
const PAGE_CONTENT_PROTOCOLS: ReadonlySet<string> = new Set(['blob:', 'data:']);
// The app's manifest declares the same schemes in <queries>, or canOpenURL could not see the apps.
const PHONE_APP_PROTOCOLS: ReadonlySet<string> = new Set(
  phoneAppSchemes.map((scheme) => `${scheme}:`),
);

/**
 * After one hand-off to a phone app, further ones are ignored until this long has passed without
 * any: a page's script could otherwise open the dialer or the messaging app again and again.
 */
export const PHONE_APP_PAUSE_MS = 2000;

export const LINK_NOT_OPENED_MESSAGE = 'No app on this phone can open this link.';

/**
 * Web pages and the content a page makes for its frames load in the web view; calls, e-mails, text
 * messages and map places go to the phone's own apps. Everything else is refused, `intent:` above
 * all: opening one means parsing an intent that the page wrote, which lets a page start components
 * of other apps. So is every `about:` address: Chromium asks about a frame's navigation only when
 * its scheme is not http, https or about, so an `about:` address asked about is the top frame's,
 * and would leave the patient on a finished blank page with no error to retry from. Frames'
 * `about:blank` and `about:srcdoc` never come here and load as they always do.
 */
function linkRoute(url: string): LinkRoute {
  if (!URL.canParse(url)) return 'refused';
  const { protocol } = new URL(url);
  if (WEB_PROTOCOLS.has(protocol) || PAGE_CONTENT_PROTOCOLS.has(protocol)) return 'web-view';
  if (PHONE_APP_PROTOCOLS.has(protocol)) return 'phone-app';
  return 'refused';
}

/**
 * Opens `url` in the app that handles it; says so with `notify` when no app can. Never rejects.
 */
export async function openInPhoneApp(
  url: string,
  notify: (message: string) => void,
): Promise<void> {
  let opened = false;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      opened = true;
    }
  } catch {
    // A malformed address or an app that failed to start: the message below covers both.
  }
  if (!opened) notify(LINK_NOT_OPENED_MESSAGE);
}

/**
 * The web view's answer to "may this page load `url`?", taken before the load starts. Addresses
 * for the phone's apps are handed over and never loaded; `notify` says when no app takes one. One
 * per web view: it remembers when it last asked for a phone app.
 */
export function createLoadDecision(notify: (message: string) => void): (url: string) => boolean {
  let lastPhoneAppRequest = Number.NEGATIVE_INFINITY;
  return function shouldLoadInWebView(url) {
    const route = linkRoute(url);
    if (route === 'phone-app') {
      // The monotonic clock: a change of the phone's time must not stretch or end the pause.
      const time = performance.now();
      if (time - lastPhoneAppRequest >= PHONE_APP_PAUSE_MS) void openInPhoneApp(url, notify);
      lastPhoneAppRequest = time;
    }
    return route === 'web-view';
  };
}
