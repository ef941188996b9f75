import { homeUrl } from '../config';
import { _checkInternet } from '../connectivity/check-internet';
import { subscribeConnectivity } from '../connectivity/connectivity-watch';
import { subscribeBackButton } from '../platform/back-button';
import { RefreshControlController } from '../platform/webview';
import { SlideController } from './slide-controller';
import type { ScreenEnvironment } from './web-view-state';

export const screenEnvironment: ScreenEnvironment = {
  homeUrl,
  subscribeBackButton,
  createPullToRefreshController: (settings, onRefresh) =>
    new RefreshControlController(settings, onRefresh),
  createSlideController: () => new SlideController(),
  subscribeConnectivity,
  checkInternet: _checkInternet,
};
