import script from './container-scroll-script.json';

/** Injected into each page before its content loads; see container-scroll-report.ts. */
export const CONTAINER_SCROLL_SCRIPT: string = script;
