import { AppState } from 'react-native';

import type { CookieFlushing } from './twin-contracts';

type CookieLibrary = typeof import('@react-native-cookies/cookies').default;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Writes the web view's cookies to disk now, rather than at Android's next batch write. The library
 * throws at import when the binary lacks its native module, so it is loaded here, where that is
 * caught like a failed flush: the page goes on as before and the next call tries again.
 */
async function flushCookies(): Promise<void> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
    const cookies: CookieLibrary = require('@react-native-cookies/cookies');
    await cookies.flush();
  } catch (error) {
    console.warn(`Could not write the cookies to disk: ${messageOf(error)}`);
  }
}

/**
 * Flushes the cookies each time the app goes to the background, so that a sign-in or sign-out is
 * on disk before Android may end the process. Returns the removal.
 */
export const flushCookiesInBackground: CookieFlushing['flushCookiesInBackground'] = () => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') void flushCookies();
  });
  return () => subscription.remove();
};
