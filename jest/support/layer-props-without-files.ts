import type { PageFeature } from '../../src/platform/webview';
import { SERVICE_ORIGIN } from './service';

// For tests of the layer's other events, which run in the browser build too, where the app
// receives no files: the layer gets no part of the app's to add to the page.
const NO_PAGE_FEATURES: readonly PageFeature[] = [];

/** The screen's props for a web view layer, for a test that hands over no files. */
export const LAYER_PROPS_WITHOUT_FILES = {
  serviceOrigin: SERVICE_ORIGIN,
  webContentsDebugging: false,
  pageFeatures: NO_PAGE_FEATURES,
};
