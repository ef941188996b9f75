import { createFileNotices, createPageDownloads, type FileNotices } from '../../src/downloads';
import { HOME_URL } from './service';

/** The notices of the web view layer that the last `serviceLayerProps` made. */
export let layerFileNotices: FileNotices = createFileNotices();

/**
 * What the screen hands every web view layer: the service's origin (that of `homePage`) and the page's files, with
 * notices of their own (`layerFileNotices`), which watch the app's state from now on.
 */
export function serviceLayerProps(homePage = HOME_URL) {
  layerFileNotices.dispose();
  const notices = createFileNotices();
  notices.start();
  layerFileNotices = notices;
  return {
    serviceOrigin: new URL(homePage).origin,
    webContentsDebugging: false,
    pageFeatures: [createPageDownloads(notices)],
  };
}
