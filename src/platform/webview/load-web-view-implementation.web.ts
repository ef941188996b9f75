import type { WebViewImplementation } from './types';

/**
 * The web build shows pages in a same-origin frame (web-view-layer.web.tsx), which is in the
 * bundle already: nothing to load, only the browser to check. The frame's history is read through
 * the Navigation API and server errors from the navigation's timing entry; a browser without them
 * would miss back steps and HTTP errors, so this throws to say so.
 */
export const loadWebViewImplementation: WebViewImplementation['loadWebViewImplementation'] = () => {
  const missing: string[] = [];
  if (!('navigation' in window)) missing.push('the Navigation API');
  if (
    typeof PerformanceNavigationTiming === 'undefined' ||
    !('responseStatus' in PerformanceNavigationTiming.prototype)
  ) {
    missing.push('the response status of navigation timing');
  }
  if (missing.length > 0) throw new Error(`this browser lacks ${missing.join(' and ')}`);
};

export const WEB_VIEW_IMPLEMENTATION_NAME: WebViewImplementation['WEB_VIEW_IMPLEMENTATION_NAME'] =
  'the web build’s frame web view';
