import { homeUrl, probeUrl, webContentsDebugging } from '../config';
import { checkInternet } from '../connectivity/check-internet';
import { createFileNotices } from '../downloads';
import { onAppBackInFront } from '../platform/app-foreground';
import { subscribeBackButton } from '../platform/back-button';
import { subscribeKeyboard } from '../platform/keyboard';
import { getInitialLink, subscribeLinks } from '../platform/linking';
import { subscribeNetworkChanges } from '../platform/netinfo';
import { RefreshControlController } from '../platform/webview';
import { SlideController } from './slide-controller';
import type { ScreenEnvironment } from './screen-controller';

// The one place the build settings reach the app's code: the screen hands each on.
export const screenEnvironment: ScreenEnvironment = {
  homeUrl,
  webContentsDebugging,
  subscribeBackButton,
  createPullToRefreshController: (settings, onRefresh) =>
    new RefreshControlController(settings, onRefresh),
  createSlideController: () => new SlideController(),
  subscribeConnectivity: subscribeNetworkChanges,
  subscribeBackInFront: onAppBackInFront,
  checkInternet: () => checkInternet(probeUrl),
  getInitialLink,
  subscribeLinks,
  subscribeKeyboard,
  createFileNotices,
};
