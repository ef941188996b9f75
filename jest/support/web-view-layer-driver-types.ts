import type { ReactElement } from 'react';

/**
 * Makes one platform's web view layer go through the moments of a page load, each as that
 * platform's web view reports it, so that one test can hold both layers to the same page events.
 * web-view-layer-driver.ts drives the Android layer over the fake native web view,
 * web-view-layer-driver.web.ts the browser build's frame in a document.
 */
export interface WebViewLayerDriver {
  /** Renders `layer`, or renders it again with new props. */
  render(layer: ReactElement): Promise<void>;
  /**
   * The web view has begun to load `url`: the first load after its creation, or one asked for
   * through its controller.
   */
  navigationBegins(url: string): Promise<void>;
  /** The document of the navigation under way has loaded at `url`, answered with `status`. */
  pageLoaded(url: string, status: number): Promise<void>;
  unmount(): void;
}
