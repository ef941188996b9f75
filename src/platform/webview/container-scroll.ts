import script from './container-scroll-script.json';

/** Injected into each page before its content loads; see container-scroll-report.ts. */
export const CONTAINER_SCROLL_SCRIPT: string = script;

/**
 * The page's one message: `true` while the latest touch is inside an element scrolled away from
 * its top, `false` when it is not. Null for anything else, which the app ignores.
 */
export function containerScrollReport(message: string): boolean | null {
  if (message === 'true') return true;
  if (message === 'false') return false;
  return null;
}
