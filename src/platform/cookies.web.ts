import type { CookieFlushing } from './twin-contracts';

/** The browser keeps its own cookies on disk; there is nothing to flush. */
export const flushCookiesInBackground: CookieFlushing['flushCookiesInBackground'] = () => () =>
  undefined;
