import { webViewEvents, type emitWebViewEvent } from '../fakes/web-view';
import { HOME_URL } from './service';

/**
 * The orders in which react-native-webview's Android code dispatches page events, as its
 * RNCWebViewClient and RNCWebChromeClient produce them and as public reports describe them.
 *
 * What shapes them: the load start comes from `doUpdateVisitedHistory`, at the commit of a page and
 * at every same-document history change, with `loading` true while the web view's progress is
 * below 100 and the load has not failed. The finish comes from `onPageFinished`, or from
 * `onReceivedError` just before the error. Progress comes from `onProgressChanged` on its own
 * schedule, before or after the finish.
 */

export type NativeEventName = Parameters<typeof emitWebViewEvent>[0];

interface NativeStep {
  name: NativeEventName;
  payload: object;
}

type PatientSees = 'page' | 'error panel';

export interface EventOrder {
  name: string;
  steps: NativeStep[];
  /** What the screen shows once the events are over and a second has passed. */
  ends: PatientSees;
}

const APPOINTMENTS = `${HOME_URL}appointments`;
const SIGN_IN = `${HOME_URL}sign-in`;

const step = (name: NativeEventName, payload: object): NativeStep => ({ name, payload });
const progress = (fraction: number, url = HOME_URL) =>
  step('loadingProgress', webViewEvents.progress(fraction, url));
const commit = (url: string, extra: object = {}) =>
  step('loadingStart', webViewEvents.loadingStart(url, extra));
/** A same-document history change once the page has finished: `loading` is false. */
const historyChange = (url: string, extra: object = {}) =>
  step('loadingStart', webViewEvents.historyUpdate(url, extra));
const finish = (url: string, extra: object = {}) =>
  step('loadingFinish', webViewEvents.loadingFinish(url, extra));
/** A finish reported while a frame of the page still loads. */
const earlyFinish = (url: string) => finish(url, { loading: true });

const plainLoad = (url = HOME_URL, extra: object = {}) => [
  progress(0.1, url),
  commit(url, extra),
  progress(0.7, url),
  progress(1, url),
  finish(url, extra),
];

export const androidEventOrders: EventOrder[] = [
  { name: 'a plain load', steps: plainLoad(), ends: 'page' },
  {
    name: 'a reload, finished before its last progress',
    steps: [progress(0.1), commit(HOME_URL), progress(0.8), earlyFinish(HOME_URL), progress(1)],
    ends: 'page',
  },
  {
    // Server redirects commit only their last address; the sign-in page's script then sends the
    // patient on, which is a load of its own.
    name: 'a redirect chain',
    steps: [
      progress(0.1, APPOINTMENTS),
      commit(SIGN_IN, { canGoBack: true }),
      progress(0.6, SIGN_IN),
      progress(1, SIGN_IN),
      finish(SIGN_IN, { canGoBack: true }),
      ...plainLoad(APPOINTMENTS, { canGoBack: true }),
    ],
    ends: 'page',
  },
  {
    // onReceivedError sends the finish first, then the error; the error page's commit and what
    // follows carry loading false, because the load failed.
    name: 'a failed load, finish before error',
    steps: [
      progress(0.1),
      finish(HOME_URL),
      step('loadingError', webViewEvents.loadingError(-2, 'net::ERR_NAME_NOT_RESOLVED')),
      historyChange(HOME_URL),
      progress(1),
    ],
    ends: 'error panel',
  },
  {
    name: 'an error status for the page, whose error page then finishes',
    steps: [
      progress(0.1, APPOINTMENTS),
      commit(APPOINTMENTS),
      step('httpError', webViewEvents.httpError(503, APPOINTMENTS)),
      progress(1, APPOINTMENTS),
      finish(APPOINTMENTS),
    ],
    ends: 'error panel',
  },
  {
    name: 'pushState after the load',
    steps: [...plainLoad(), historyChange(APPOINTMENTS, { canGoBack: true })],
    ends: 'page',
  },
  {
    // A router normalises the address after an async sign-in check while a chat frame still
    // loads: the history change is a load start that no finish follows.
    name: 'replaceState while a frame still loads',
    steps: [
      progress(0.1),
      commit(HOME_URL),
      progress(0.6),
      earlyFinish(HOME_URL),
      commit(`${HOME_URL}dashboard`),
      progress(0.9, `${HOME_URL}dashboard`),
      progress(1, `${HOME_URL}dashboard`),
    ],
    ends: 'page',
  },
  {
    name: 'a hash change',
    steps: [...plainLoad(), historyChange(`${HOME_URL}#notes`)],
    ends: 'page',
  },
  {
    name: 'finish before start on a first load',
    steps: [
      progress(0.1),
      earlyFinish(HOME_URL),
      progress(0.1),
      commit(HOME_URL),
      progress(0.8),
      progress(1),
    ],
    ends: 'page',
  },
  {
    // The restored page runs no load: its commit may come while progress is below 100, and no
    // finish follows.
    name: 'back to a page from the back-forward cache',
    steps: [
      ...plainLoad(APPOINTMENTS, { canGoBack: true }),
      progress(0.1),
      commit(HOME_URL),
      progress(1),
    ],
    ends: 'page',
  },
  {
    name: 'a renderer crash in mid-load',
    steps: [
      progress(0.1),
      commit(HOME_URL),
      progress(0.4),
      step('renderProcessGone', { didCrash: true }),
    ],
    ends: 'error panel',
  },
];
