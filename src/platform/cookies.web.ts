/** The browser keeps its own cookies on disk; there is nothing to flush. */
export function flushCookiesInBackground(): () => void {
  return () => undefined;
}
