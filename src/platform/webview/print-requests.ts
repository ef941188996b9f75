import { isServicePageOnTop } from './top-page';

/** Where a page's print request stands when it arrives. */
export interface PrintRequest {
  fromMainFrame: boolean;
  /** The top page's address, from the web view's navigation state; null before the first. */
  topPageUrl: string | null;
  rendererGone: boolean;
  appInFront: boolean;
}

/**
 * Whether a page's print request may open the dialog, a tap of the patient's aside: it comes from
 * the main frame of the service's own top page, while the patient looks at it.
 */
export function isPrintAllowed(request: PrintRequest, serviceOrigin: string): boolean {
  return (
    !request.rendererGone &&
    request.fromMainFrame &&
    request.appInFront &&
    isServicePageOnTop(request.topPageUrl, serviceOrigin)
  );
}
