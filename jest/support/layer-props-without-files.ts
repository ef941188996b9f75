import type { PageFileReceiver } from '../../src/platform/webview/types';
import { HOME_URL } from './service';

// A receiver that takes the page's files and keeps none, for tests of the layer's other events,
// which run in the browser build too, where the app receives no files.
const takesNoFiles = (): PageFileReceiver => ({
  start() {},
  receive() {},
  download() {},
  dispose() {},
});

/** The screen's props for a web view layer, for a test that hands over no files. */
export const LAYER_PROPS_WITHOUT_FILES = { serviceUrl: HOME_URL, createFileReceiver: takesNoFiles };
