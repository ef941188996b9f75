import { screen } from '@testing-library/react-native';
import { act } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { openLink, startedFrom } from '../../jest/fakes/linking';
import { renderScreen } from '../../jest/render-screen';
import {
  emitWebViewEvent,
  nativeWebView,
  nativeWebViewTag,
  webViewCommands,
  webViewEvents,
} from '../../jest/fakes/web-view';
import { pressTryAgain } from '../../jest/support/error-panel';
import { HOME_URL } from '../../jest/support/service';
import { RENDERER_RETRY_WINDOW_MS } from './screen-controller';

const LETTER = `${HOME_URL}letters/42?view=full#page-2`;
const OTHER_SITE = 'https://payments.example/checkout';

const startAddress = () => (nativeWebView().props.newSource as { uri: string }).uri;
const panelShown = () => screen.queryByTestId('error-panel') !== null;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Each load request the native web views were sent: the view's tag and the address. */
const loadRequests = () =>
  webViewCommands.loadUrl.mock.calls.map(([view, url]) => [
    (view as { __nativeTag: number }).__nativeTag,
    url,
  ]);

/** The patient opens a letter of the service, as the web view reports it. */
async function openLetter() {
  await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(LETTER));
  await emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(LETTER, { canGoBack: true }));
}

describe('when the page’s renderer goes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  interface GoneCase {
    name: string;
    /** What the patient did before the first loss. */
    before: () => Promise<void>;
    /** Each loss, with the time since the one before it. */
    losses: { afterMs: number; didCrash: boolean }[];
    /** Where the web view is at the end: null while the panel covers a dead one. */
    reopenedAt: string | null;
    detail?: string;
  }

  const cases: GoneCase[] = [
    {
      name: 'reclaimed once: a fresh web view on the letter, no panel',
      before: openLetter,
      losses: [{ afterMs: 0, didCrash: false }],
      reopenedAt: LETTER,
    },
    {
      name: 'reclaimed twice within 10 s: the panel',
      before: openLetter,
      losses: [
        { afterMs: 0, didCrash: false },
        { afterMs: RENDERER_RETRY_WINDOW_MS - 1, didCrash: false },
      ],
      reopenedAt: null,
      detail: '(RENDER_PROCESS_GONE) The page stopped working.',
    },
    {
      name: 'reclaimed again 10 s after the first time: a fresh web view again',
      before: openLetter,
      losses: [
        { afterMs: 0, didCrash: false },
        { afterMs: RENDERER_RETRY_WINDOW_MS, didCrash: false },
      ],
      reopenedAt: LETTER,
    },
    {
      name: 'crashed: the panel',
      before: openLetter,
      losses: [{ afterMs: 0, didCrash: true }],
      reopenedAt: null,
      detail: '(RENDER_PROCESS_CRASHED) The page stopped working.',
    },
    {
      name: 'reclaimed on another site’s page: the last page of the service',
      before: async () => {
        await openLetter();
        await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(OTHER_SITE));
        await emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(OTHER_SITE));
      },
      losses: [{ afterMs: 0, didCrash: false }],
      reopenedAt: LETTER,
    },
    {
      name: 'reclaimed on a file the page opened (blob:): the last page of the service',
      before: async () => {
        await openLetter();
        const file = `blob:${new URL(HOME_URL).origin}/7f3c-41d2`;
        await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(file));
        await emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(file));
      },
      losses: [{ afterMs: 0, didCrash: false }],
      reopenedAt: LETTER,
    },
    {
      name: 'reclaimed after a route change: the page’s new address',
      before: async () => {
        await openLetter();
        await emitWebViewEvent(
          'loadingStart',
          webViewEvents.historyUpdate(`${HOME_URL}letters/43`),
        );
      },
      losses: [{ afterMs: 0, didCrash: false }],
      reopenedAt: `${HOME_URL}letters/43`,
    },
    {
      name: 'reclaimed before the first page reported itself: the start page',
      before: async () => undefined,
      losses: [{ afterMs: 0, didCrash: false }],
      reopenedAt: HOME_URL,
    },
  ];

  it.each(cases)('$name', async ({ before, losses, reopenedAt, detail }) => {
    const { snapshot } = await renderScreen();
    await before();
    for (const { afterMs, didCrash } of losses) {
      await advance(afterMs);
      await emitWebViewEvent('renderProcessGone', { didCrash });
    }

    expect(panelShown()).toBe(reopenedAt === null);
    if (detail !== undefined) {
      expect(screen.getByTestId('error-detail')).toHaveTextContent(detail);
    }
    if (reopenedAt !== null) {
      expect(startAddress()).toBe(reopenedAt);
      expect(snapshot().webViewGeneration).toBe(losses.length);
      // The fresh view opens the address itself, with the first-load spinner meanwhile.
      expect(screen.getByTestId('first-load-spinner')).toBeTruthy();
      expect(webViewCommands.loadUrl).not.toHaveBeenCalled();
    }
  });

  it('reopens a page the app was started on by a link', async () => {
    startedFrom(Promise.resolve(LETTER));
    await renderScreen();
    await emitWebViewEvent('renderProcessGone', { didCrash: false });
    expect(startAddress()).toBe(LETTER);
    expect(panelShown()).toBe(false);
  });

  it('shows the panel when the reopened page fails to load', async () => {
    await renderScreen();
    await openLetter();
    await emitWebViewEvent('renderProcessGone', { didCrash: false });
    await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(LETTER));
    await emitWebViewEvent(
      'loadingError',
      webViewEvents.loadingError(-2, 'net::ERR_NAME_NOT_RESOLVED', LETTER),
    );
    expect(panelShown()).toBe(true);
  });

  it('the reopened page shows as the fresh web view loads it', async () => {
    await renderScreen();
    await openLetter();
    await emitWebViewEvent('renderProcessGone', { didCrash: false });
    await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(LETTER));
    await emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(LETTER));
    expect(panelShown()).toBe(false);
    expect(screen.queryByTestId('first-load-spinner')).toBeNull();
  });

  it('Try Again replaces the dead web view with a fresh one on the home page', async () => {
    await renderScreen();
    await openLetter();
    const deadView = nativeWebViewTag();
    await emitWebViewEvent('renderProcessGone', { didCrash: true });

    await pressTryAgain();

    expect(nativeWebView().props.newSource).toEqual({ uri: HOME_URL });
    expect(nativeWebViewTag()).not.toBe(deadView);
    expect(screen.queryByTestId('error-panel')).toBeNull();
    expect(screen.getByTestId('first-load-spinner')).toBeTruthy();
    // The fresh view's own first load opens the home page; the dead one is asked nothing.
    expect(webViewCommands.loadUrl).not.toHaveBeenCalled();
    // A fresh adapter reported a controller of its own: the back button finds no history of the
    // letter, and a link goes to the fresh view.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await advance(1000);
    expect(webViewCommands.goBack).not.toHaveBeenCalled();
    await openLink(`${HOME_URL}results/9`);
    expect(loadRequests()).toEqual([[nativeWebViewTag(), `${HOME_URL}results/9`]]);
  });

  it('Try Again after a second loss soon after a reclaim opens the home page', async () => {
    await renderScreen();
    await openLetter();
    await emitWebViewEvent('renderProcessGone', { didCrash: false });
    await emitWebViewEvent('renderProcessGone', { didCrash: false });
    await pressTryAgain();
    expect(startAddress()).toBe(HOME_URL);
  });

  it('after the replacement, a retry loads the home page in the fresh web view', async () => {
    await renderScreen();
    await emitWebViewEvent('renderProcessGone', { didCrash: true });
    await pressTryAgain();
    const freshView = nativeWebViewTag();

    await emitWebViewEvent('httpError', webViewEvents.httpError(502));
    await pressTryAgain();

    expect(nativeWebViewTag()).toBe(freshView);
    expect(loadRequests()).toEqual([[freshView, HOME_URL]]);
  });
});
