/** What the screen needs of the embedded web view, independent of the library behind it. */

import type { PageMessageReceivers } from './page-bridge';
import type { PatientTaps } from './patient-taps';
import type { WebViewSettings } from './settings';

export type { PageMessageFields } from './page-messages';
export type { PageMessageReceiver, PageMessageReceivers, PageMessageSender } from './page-bridge';
export type { PatientTaps, WebViewSettings };

/**
 * The web view's commands. Each is handed to the web view and returns at once; what follows is
 * told through the page events.
 */
export interface WebViewController {
  /** Loads `url` even when it is the address the web view shows (a failed page included). */
  loadRequest(url: string): void;
  reload(): void;
  /** Answered from the last navigation state the web view reported. */
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The pull-down indicator around the page, as a controlled component: the web view layer draws
 * `isRefreshing()` in the colours of `settings`, redraws at each change it is told of, and reports
 * each completed pull through `pulled`.
 */
export interface PullToRefreshController {
  readonly settings: Readonly<RefreshSettings>;
  isRefreshing(): boolean;
  /** Calls `listener` after each change of `isRefreshing()`; returns the removal. */
  subscribe(listener: () => void): () => void;
  /** The user completed a pull: show the indicator and call the refresh handler without waiting. */
  pulled(): void;
  /** Stops the pull-down indicator. */
  endRefreshing(): void;
}

export interface RefreshSettings {
  indicatorColor: string;
  backgroundColor: string;
}

export interface ResourceError {
  /** The name of the platform's error constant, e.g. "HOST_LOOKUP". */
  kind: string;
  description: string;
}

export interface WebViewEventHandlers {
  onCreated(controller: WebViewController): void;
  onLoadStarted(): void;
  /** Whole percent, 0 to 100. */
  onProgress(percent: number): void;
  /** The top page at `url` finished loading (a failed load included). */
  onLoadStopped(url: string): void;
  onResourceError(error: ResourceError): void;
  onHttpError(statusCode: number): void;
  /**
   * Android ended the page's renderer (memory pressure) or it crashed; the view stays blank.
   * `lastServicePage` is the last address of the service's origin that the web view reached (its
   * start address until it reports one), null when it reached none.
   */
  onRenderProcessGone(didCrash: boolean, lastServicePage: string | null): void;
}

/** The page events' handler names, written once: every set of handlers has exactly these. */
export const WEB_VIEW_EVENTS = [
  'onCreated',
  'onLoadStarted',
  'onProgress',
  'onLoadStopped',
  'onResourceError',
  'onHttpError',
  'onRenderProcessGone',
] as const satisfies readonly (keyof WebViewEventHandlers)[];

type NoneLeftOut<Unlisted extends never> = Unlisted;
/** Fails to compile while WEB_VIEW_EVENTS leaves out a handler of WebViewEventHandlers. */
export type UnlistedWebViewEvents = NoneLeftOut<
  Exclude<keyof WebViewEventHandlers, (typeof WEB_VIEW_EVENTS)[number]>
>;

/** What start-up loads before the first web view (load-web-view-implementation.ts and .web.ts). */
export interface WebViewImplementation {
  /** Loads the web view's implementation; throws, saying why, when this build cannot show pages. */
  loadWebViewImplementation(): void;
  /** The implementation's name, for the start-up failure's message. */
  WEB_VIEW_IMPLEMENTATION_NAME: string;
}

/**
 * What the web view layer hands each part of the app that works with the service's pages, for as
 * long as the web view lives: its notices, its way back to the page, and the patient's taps on it.
 */
export interface PageChannel {
  /** Shows a toast, once however often the page repeats it. */
  notify(message: string): void;
  /**
   * Dispatches a `message` event with `data` on the top page's document, while the top page is of
   * the service's origin; else sends nothing.
   */
  post(data: string): void;
  taps: PatientTaps;
}

/**
 * A download that the web view itself could not show, of an `https` address of the service's
 * origin, as its download listener reports it.
 */
export interface WebViewDownload {
  url: string;
  /** The name from the response's Content-Disposition or its address (DownloadFileName.java). */
  fileName: string;
  /** The type the server sent, or the document's type by its name for a type of no meaning. */
  type: string;
}

/** A part of the app's share of one web view, from its creation to its end. */
export interface PageReceiver {
  /** Called once the web view is up. */
  start(): void;
  /** The receivers of the page's messages that are this part's, by kind. */
  readonly messages: PageMessageReceivers;
  /** A file of the service's `https` origin that the web view could not show. */
  download(request: WebViewDownload): void;
  /** The web view has gone. */
  dispose(): void;
}

/** What a part of the app adds to each page of the service, and how it hears it. */
export interface PageFeature {
  /** Injected into each page of the service before its content loads. */
  readonly script: string;
  /** The longest message of its kinds, in characters: a longer message is not even parsed. */
  readonly maxMessageLength: number;
  /** Called once per web view, with what the web view tells the patient and the page by. */
  createReceiver(channel: PageChannel): PageReceiver;
}

export interface WebViewLayerProps {
  initialUrl: string;
  /** The service's origin (`https://host`): only its pages and frames are heard and answered. */
  serviceOrigin: string;
  /** Whether the web content of the process's web views can be debugged (Android's switch). */
  webContentsDebugging: boolean;
  /**
   * What the app adds to the service's pages, taken when the web view is created: each part's
   * script is injected, its receiver made, and the page's messages of its kinds routed to it.
   */
  pageFeatures: readonly PageFeature[];
  settings: WebViewSettings;
  pullToRefreshController: PullToRefreshController | null;
  /**
   * Each event goes to the handlers of the latest render; `onCreated` is called once, when the
   * web view is created, and a render with other handlers neither calls it again nor reloads.
   */
  handlers: WebViewEventHandlers;
}
