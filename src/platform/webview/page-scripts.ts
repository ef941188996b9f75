import containerScrollScript from './container-scroll-script.json';
import pagePrintScript from './page-print-script.json';

// Injected into each page before its content loads, built from their page functions by
// `npm run generate:page-script`.

/** Whether the latest touch is inside a container scrolled away from its top; see container-scroll-report.ts. */
export const CONTAINER_SCROLL_SCRIPT: string = containerScrollScript;

/** `window.print` as a request to the app, which prints the page; see page-print-request.ts. */
export const PAGE_PRINT_SCRIPT: string = pagePrintScript;
