import { webViewPrint } from '../../modules/app-native';

/** The toast of a print that could not start. */
export const PRINT_FAILED_MESSAGE = 'Could not print this page.';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A function that prints the page of the web view whose native view has the tag it is given,
 * through the app's own WebViewPrint module, which opens Android's print dialog. One request at a
 * time: while one is on its way, another is ignored (the module itself ignores one while its
 * dialog is up). A print that cannot start (no module in the binary, no native view, no activity)
 * leaves one warning with the reason and shows `PRINT_FAILED_MESSAGE` through `notify`.
 */
export function createPagePrinter(
  notify: (message: string) => void,
): (viewTag: number | null) => void {
  let printing = false;
  return function printPage(viewTag) {
    if (printing) return;
    printing = true;
    void (async () => {
      try {
        if (!webViewPrint) throw new Error('the app was built without its WebViewPrint module');
        if (viewTag === null) throw new Error('the web view has no native view');
        await webViewPrint.print(viewTag);
      } catch (error) {
        console.warn(`Could not print the page: ${messageOf(error)}`);
        notify(PRINT_FAILED_MESSAGE);
      } finally {
        printing = false;
      }
    })();
  };
}
