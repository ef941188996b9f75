import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';
import { NativeModules } from 'react-native';
import { loadWebViewLibrary } from '../../src/platform/webview/native-library';

import { SERVICE_ORIGIN } from '../support/service';
import { page } from '../support/web-view-events';

/**
 * The fake native web view's recorded commands (loadUrl, reload, goBack, ...): those of the faked
 * host component (native-libraries.ts), as the app takes them.
 */
export const webViewCommands = loadWebViewLibrary().Commands as unknown as Record<
  string,
  jest.Mock
>;

// The native web view takes its events and commands whether or not TalkBack may reach it (the
// page layer hides it while the page is out of sight).
const everyElement = { includeHiddenElements: true };

export function nativeWebView() {
  return screen.getByTestId('native-web-view', everyElement);
}

/** The native web view, or null before the screen has created one. */
export function queryNativeWebView() {
  return screen.queryByTestId('native-web-view', everyElement);
}

/** The view tag of the fake native web view, which findNodeHandle gives the app. */
export function nativeWebViewTag(): number {
  const tag = (nativeWebView().parent?.instance as { __nativeTag?: unknown } | undefined)
    ?.__nativeTag;
  if (typeof tag !== 'number') throw new Error('the native web view has no view tag');
  return tag;
}

/** A synthetic event as React Native hands it to the library. */
export function nativeEvent<T extends object>(payload: T) {
  let prevented = false;
  return {
    nativeEvent: payload,
    persist() {},
    preventDefault() {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

export { webViewEvents } from '../support/web-view-events';

type NativeEventName =
  | 'loadingStart'
  | 'loadingProgress'
  | 'loadingFinish'
  | 'loadingError'
  | 'loadingSubResourceError'
  | 'httpError'
  | 'scroll'
  | 'renderProcessGone';

/** Dispatches one native event to the web view, as the platform would, on its own turn. */
export async function emitWebViewEvent(name: NativeEventName, payload: object) {
  await act(async () => {
    fireEvent(nativeWebView(), name, nativeEvent(payload));
  });
}

/** The fake native module's answers to load requests, as (shouldStart, lockIdentifier) calls. */
const loadDecisions = NativeModules.RNCWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock;

let nextLockIdentifier = 1;

/**
 * Asks the app whether the web view may load `url`, the way Android's shouldOverrideUrlLoading
 * does: through the library's messaging module, then blocking on the answer. Returns that answer.
 */
export async function requestLoad(url: string): Promise<boolean> {
  const lockIdentifier = nextLockIdentifier++;
  const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
    onShouldStartLoadWithRequest(event: object): void;
  };
  await act(async () => {
    messaging.onShouldStartLoadWithRequest({
      nativeEvent: { ...page(url), lockIdentifier },
      messagingModuleName: nativeWebView().props.messagingModuleName,
    });
  });
  const answer = loadDecisions.mock.calls.find(([, lock]) => lock === lockIdentifier);
  if (!answer) throw new Error(`the app gave no answer to the load request for ${url}`);
  return answer[0];
}

/** The sender of the service's own pages, as Android's web message listener writes an origin. */
export { SERVICE_ORIGIN };

/** Which frame posts a message: the patched bridge says whether it is the main frame. */
export interface MessageSender {
  /** Left out, the event carries no `isMainFrame`, as the unpatched bridge sends it. */
  isMainFrame?: boolean;
}

/**
 * Hands the app a message that the page posts through window.ReactNativeWebView, as Android
 * delivers it (the event's `url` is the sending frame's origin, and `isMainFrame` says whether
 * that frame is the main one); returns once the app's handlers have. Call it inside `act`, or use
 * `postPageMessage`.
 */
export function deliverPageMessage(
  data: string,
  url = SERVICE_ORIGIN,
  sender: MessageSender = { isMainFrame: true },
) {
  const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
    onMessage(event: object): void;
  };
  messaging.onMessage({
    nativeEvent: { ...page(url, { loading: false }), data, ...sender },
    messagingModuleName: nativeWebView().props.messagingModuleName,
  });
}

/** `deliverPageMessage` on a turn of its own, with what React does after it. */
export async function postPageMessage(data: string, url = SERVICE_ORIGIN, sender?: MessageSender) {
  await act(async () => {
    deliverPageMessage(data, url, sender);
  });
}

const touch = (pageX: number, pageY: number) => ({
  pageX,
  pageY,
  locationX: pageX,
  locationY: pageY,
});
const touchEvent = (touches: object[], changedTouches: object[]) =>
  nativeEvent({ touches, changedTouches, timestamp: Date.now(), target: 0, identifier: 0 });

/**
 * The patient taps the web view: React Native's touch start and touch end on the native view, as
 * Android dispatches them for a finger that goes down and up in one place.
 */
export async function tapWebView(x = 200, y = 400) {
  await act(async () => {
    fireEvent(nativeWebView(), 'touchStart', touchEvent([touch(x, y)], [touch(x, y)]));
    fireEvent(nativeWebView(), 'touchEnd', touchEvent([], [touch(x + 2, y + 1)]));
  });
}

/**
 * The patient scrolls the page: the finger goes down, moves, and the native view takes the
 * gesture over, which React Native reports as a touch cancel. With `endsInTouchEnd` the finger
 * is lifted far from where it went down instead, as a fling the web view kept to itself ends.
 */
export async function scrollWebView({ endsInTouchEnd = false } = {}) {
  await act(async () => {
    fireEvent(nativeWebView(), 'touchStart', touchEvent([touch(200, 600)], [touch(200, 600)]));
    if (endsInTouchEnd) fireEvent(nativeWebView(), 'touchEnd', touchEvent([], [touch(200, 300)]));
    else fireEvent(nativeWebView(), 'touchCancel', touchEvent([], [touch(200, 560)]));
  });
}

/**
 * The web view's download listener reports a file it cannot show, as the patch sends it: the
 * address, the name from Content-Disposition (DownloadFileName.guess) and the type.
 */
export async function webViewDownloads(downloadUrl: string, fileName: string, mimeType: string) {
  await act(async () => {
    fireEvent(nativeWebView(), 'fileDownload', nativeEvent({ downloadUrl, fileName, mimeType }));
  });
}

export { ignoredWebViewEvents } from '../support/web-view-handlers';
