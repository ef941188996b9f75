import { createFileNotices } from '../../src/downloads';
import { onAppBackInFront } from '../../src/platform/app-foreground';
import { subscribeKeyboard } from '../../src/platform/keyboard';
import { SlideController } from '../../src/screen/slide-controller';
import type { ScreenEnvironment } from '../../src/screen/screen-controller';
import { RefreshControlController, type WebViewController } from '../../src/platform/webview';
import { HOME_URL } from './service';

/**
 * An environment whose edges are recorded: the back-button hook, the refresh controller (the app's
 * own, so that a rendered screen draws its refresh control, with its calls to end refreshing
 * recorded).
 */
export function recordingEnvironment() {
  const backButton = { hook: null as (() => boolean) | null, removed: 0 };
  const pullToRefresh = {
    endRefreshing: jest.fn((): void => undefined),
    onRefresh: null as (() => void) | null,
    controller: null as RefreshControlController | null,
  };
  const slides: SlideController[] = [];
  const connectivity = {
    listener: null as (() => void) | null,
    checkInternet: jest.fn(async () => true),
  };
  const links = {
    /** Android's answer to the question for the initial link. */
    initialLink: jest.fn(async (): Promise<string | null> => null),
    listener: null as ((url: string) => void) | null,
    removed: 0,
  };
  const environment: ScreenEnvironment = {
    homeUrl: HOME_URL,
    webContentsDebugging: false,
    subscribeBackButton(hook) {
      backButton.hook = hook;
      return () => {
        backButton.hook = null;
        backButton.removed += 1;
      };
    },
    createPullToRefreshController(settings, onRefresh) {
      pullToRefresh.onRefresh = onRefresh;
      const controller = new RefreshControlController(settings, onRefresh);
      const endRefreshing = controller.endRefreshing.bind(controller);
      pullToRefresh.endRefreshing.mockImplementation(endRefreshing);
      controller.endRefreshing = pullToRefresh.endRefreshing;
      pullToRefresh.controller = controller;
      return controller;
    },
    createSlideController() {
      const slide = new SlideController();
      slides.push(slide);
      return slide;
    },
    subscribeConnectivity(listener) {
      connectivity.listener = listener;
      return () => {
        connectivity.listener = null;
      };
    },
    // Returns to the front come through React Native's own AppState, as a test reports them.
    subscribeBackInFront: onAppBackInFront,
    checkInternet: connectivity.checkInternet,
    getInitialLink: links.initialLink,
    subscribeLinks(listener) {
      links.listener = listener;
      return () => {
        links.listener = null;
        links.removed += 1;
      };
    },
    // Keyboard events come through React Native's own module, as a test emits them.
    subscribeKeyboard,
    createFileNotices,
  };
  return { environment, backButton, pullToRefresh, slides, connectivity, links };
}

/** A web view controller whose calls are recorded. */
export function recordingController(canGoBack = false) {
  const calls: string[] = [];
  const controller: WebViewController & { history: boolean } = {
    history: canGoBack,
    loadRequest: jest.fn((url: string) => {
      calls.push(`loadRequest ${url}`);
    }),
    reload: jest.fn(() => {
      calls.push('reload');
    }),
    canGoBack: jest.fn(() => controller.history),
    goBack: jest.fn(() => {
      calls.push('goBack');
    }),
  };
  return { controller, calls };
}
