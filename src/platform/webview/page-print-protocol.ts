/**
 * The print request that the page's print script posts to the app. The script is called with
 * `PAGE_PRINT_PROTOCOL` (the generator evaluates this module on its own, so it holds constants and
 * types only and imports nothing), and the web view layer reads the same kind.
 */
export const PAGE_PRINT_PROTOCOL = {
  kinds: {
    /** `window.print()` of the page: the app reads what it prints (which web view, its title) natively. */
    print: 'print',
  },
} as const;

export type PagePrintProtocol = typeof PAGE_PRINT_PROTOCOL;

/** What the page's print script posts to the app: its kind, and no other field. */
export interface PagePrintMessage {
  kind: PagePrintProtocol['kinds']['print'];
}
