import { AppState } from 'react-native';

import cookieStore from '../../modules/app-native';
import type { CookieFlushing } from './twin-contracts';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Writes the web view's cookies to disk now, rather than at Android's next batch write. A binary
 * built without the module, or a flush that fails, leaves one warning: the page goes on as before
 * and the next call tries again.
 */
async function flushCookies(): Promise<void> {
  try {
    if (!cookieStore) throw new Error('the app was built without its CookieStore module');
    await cookieStore.flush();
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

/**
 * The cookies the web view holds for exactly `url`, its path included, as a Cookie header's value;
 * null when it holds none. Rejects in a binary built without the module.
 */
export async function webViewCookiesFor(url: string): Promise<string | null> {
  if (!cookieStore) throw new Error('the app was built without its CookieStore module');
  return cookieStore.cookiesFor(url);
}
