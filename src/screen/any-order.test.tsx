import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { act } from 'react';
import { DeviceEventEmitter, RefreshControl } from 'react-native';

import { portrait, renderScreen } from '../../jest/render-screen';
import {
  answerCurrentState,
  CONNECTIVITY_EVENT,
  networkState,
  resetNetInfo,
} from '../../jest/fakes/netinfo';
import {
  emitWebViewEvent,
  nativeEvent,
  nativeWebView,
  webViewCommands,
  webViewEvents,
} from '../../jest/fakes/web-view';
import { androidEventOrders, type EventOrder } from '../../jest/support/android-event-orders';
import { pressTryAgain } from '../../jest/support/error-panel';
import { patientView } from '../../jest/support/patient-view';
import { HOME_URL } from '../../jest/support/service';
import { screenEnvironment } from './screen-environment';
import type { ScreenSnapshot } from './screen-status';
import { SlideController } from './slide-controller';

// `npm run fuzz -- N` runs N cases per property; `npm test` a few hundred.
const RUNS = Number(process.env.FUZZ_RUNS ?? 200);
const PAGE = `${HOME_URL}appointments`;

type Step =
  | { kind: 'page'; name: string; payload: object }
  | { kind: 'tryAgain' }
  | { kind: 'pull' }
  | { kind: 'back' }
  | { kind: 'link'; url: string }
  | { kind: 'network'; type: 'wifi' | 'cellular' | 'none' | 'ethernet'; reachable: boolean }
  | { kind: 'settleProbe' }
  | { kind: 'time'; ms: number }
  | { kind: 'dispose' };

const pageStep = (name: string, payload: object): Step => ({ kind: 'page', name, payload });

const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  fc
    .constantFrom(HOME_URL, PAGE)
    .map((url) => pageStep('loadingStart', webViewEvents.loadingStart(url))),
  fc.constant(pageStep('loadingStart', webViewEvents.historyUpdate(`${PAGE}#notes`))),
  fc
    .integer({ min: 0, max: 100 })
    .map((percent) => pageStep('loadingProgress', webViewEvents.progress(percent / 100))),
  fc
    .boolean()
    .map((canGoBack) =>
      pageStep('loadingFinish', webViewEvents.loadingFinish(PAGE, { canGoBack })),
    ),
  fc
    .constantFrom(-2, -6, -8, -11, -99)
    .map((code) => pageStep('loadingError', webViewEvents.loadingError(code, 'net::ERR'))),
  fc.constant(
    pageStep(
      'loadingSubResourceError',
      webViewEvents.loadingError(-2, 'net::ERR', `${HOME_URL}a.png`),
    ),
  ),
  fc
    .constantFrom(404, 500, 503)
    .map((status) => pageStep('httpError', webViewEvents.httpError(status))),
  fc.boolean().map((didCrash) => pageStep('renderProcessGone', { didCrash })),
  fc.constant<Step>({ kind: 'tryAgain' }),
  fc.constant<Step>({ kind: 'pull' }),
  fc.constant<Step>({ kind: 'back' }),
  fc.record({
    kind: fc.constant('network' as const),
    type: fc.constantFrom(
      'wifi' as const,
      'cellular' as const,
      'none' as const,
      'ethernet' as const,
    ),
    reachable: fc.boolean(),
  }),
  fc.constant<Step>({ kind: 'settleProbe' }),
  fc.constantFrom(16, 110, 250).map((ms): Step => ({ kind: 'time', ms })),
  fc.constant<Step>({ kind: 'dispose' }),
  fc
    .constantFrom(`${HOME_URL}results/9`, 'https://evil.example/results/9')
    .map((url): Step => ({ kind: 'link', url })),
);

interface Probe {
  reachable: boolean;
  finished: boolean;
}

/** One mounted screen whose probes finish in the order the scheduler picks. */
async function mountScreen(scheduler: fc.Scheduler) {
  const probes: Probe[] = [];
  const pendingResults: boolean[] = [];
  const slide = new SlideController();
  const { snapshot } = await renderScreen(portrait, {
    ...screenEnvironment,
    createSlideController: () => slide,
    checkInternet: () => {
      const probe = { reachable: pendingResults.shift() ?? true, finished: false };
      probes.push(probe);
      return scheduler
        .schedule(Promise.resolve(probe.reachable), `probe ${probes.length}`)
        .then((reachable) => {
          probe.finished = true;
          return reachable;
        });
    },
  });
  return { snapshot, slide, probes, pendingResults };
}

/**
 * A result counts unless a probe started later has already applied its own, so the flag always
 * holds the result of the latest-started probe that has finished; true before any has.
 */
function expectedOnline(probes: readonly Probe[]): boolean {
  return probes.findLast((probe) => probe.finished)?.reachable ?? true;
}

/**
 * Jest keeps what each case leaves until the run ends: every mock's recorded calls (React Native's
 * test set-up makes performance.now one, called on every frame), and every spy ever made, restored
 * or not, with the object it spied on. Dropped after each
 * case, so that thousands of cases run in the memory of one.
 */
function forgetMocks() {
  jest.clearAllMocks();
  jest.restoreAllMocks();
}

function commandCount() {
  return Object.values(webViewCommands).reduce(
    (sum, command) => sum + command.mock.calls.length,
    0,
  );
}

function checkInvariants(snapshot: ScreenSnapshot, mounted: boolean) {
  expect(snapshot.hasError).toBe(snapshot.errorMessage !== null);
  expect(snapshot.progress).toBeGreaterThanOrEqual(0);
  expect(snapshot.progress).toBeLessThanOrEqual(1);
  expect([0, 1]).toContain(snapshot.webOpacity);
  if (mounted) expect(screen.queryByTestId('error-panel') !== null).toBe(snapshot.hasError);
}

async function run(steps: Step[], scheduler: fc.Scheduler) {
  resetNetInfo();
  const { snapshot, slide, probes, pendingResults } = await mountScreen(scheduler);
  let mounted = true;
  let networkAnswered = false;
  let commandsAtDisposal = 0;

  try {
    for (const step of steps) {
      await act(async () => {
        switch (step.kind) {
          case 'page':
            if (mounted) fireEvent(nativeWebView(), step.name, nativeEvent(step.payload));
            break;
          case 'tryAgain':
            if (mounted && screen.queryByText('Try Again'))
              fireEvent.press(screen.getByText('Try Again'));
            break;
          case 'pull': {
            const control = mounted ? screen.UNSAFE_queryAllByType(RefreshControl)[0] : undefined;
            if (control?.props.enabled) control.props.onRefresh();
            break;
          }
          case 'back':
            DeviceEventEmitter.emit('hardwareBackPress');
            break;
          case 'link':
            DeviceEventEmitter.emit('url', { url: step.url });
            break;
          case 'settleProbe':
            if (scheduler.count() > 0) await scheduler.waitOne();
            break;
          case 'time':
            await jest.advanceTimersByTimeAsync(step.ms);
            break;
          case 'dispose':
            if (mounted) {
              commandsAtDisposal = commandCount();
              // From here on an update of the screen throws, which fails the case.
              screen.unmount();
              mounted = false;
            }
            break;
          case 'network':
            pendingResults.push(step.reachable);
            if (networkAnswered)
              DeviceEventEmitter.emit(CONNECTIVITY_EVENT, networkState(step.type));
            else await answerCurrentState(networkState(step.type));
            networkAnswered = true;
            break;
        }
      });
      checkInvariants(snapshot(), mounted);
      if (mounted) expect(snapshot().isOnline).toBe(expectedOnline(probes));
    }

    // Let every probe finish and every slide run to its end.
    await act(async () => {
      await scheduler.waitAll();
      await jest.advanceTimersByTimeAsync(2000);
    });
    checkInvariants(snapshot(), mounted);
    if (mounted) {
      expect(slide.isAtRest).toBe(true);
      expect(snapshot().isOnline).toBe(expectedOnline(probes));
    } else {
      expect(commandCount()).toBe(commandsAtDisposal);
    }
  } finally {
    cleanup();
    forgetMocks();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetNetInfo();
});

it('keeps the screen consistent under any order of events', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(stepArbitrary, { maxLength: 40 }), fc.scheduler(), run),
    { numRuns: RUNS },
  );
});

/** A complete order of native events, with the time that passes before each of its events. */
const timedOrderArbitrary = fc.constantFrom(...androidEventOrders).chain((order) =>
  fc.record({
    order: fc.constant(order),
    gapsMs: fc.array(fc.integer({ min: 0, max: 800 }), {
      minLength: order.steps.length,
      maxLength: order.steps.length,
    }),
  }),
);

async function runOrders(orders: { order: EventOrder; gapsMs: number[] }[]) {
  resetNetInfo();
  await renderScreen();
  let rendererGone = false;
  try {
    for (const { order, gapsMs } of orders) {
      // A web view whose renderer has gone sends nothing more; the patient's way on is Try Again.
      if (rendererGone) {
        await pressTryAgain();
        rendererGone = false;
      }
      for (const [i, { name, payload }] of order.steps.entries()) {
        await act(() => jest.advanceTimersByTimeAsync(gapsMs[i]));
        await emitWebViewEvent(name, payload);
        if (name === 'renderProcessGone') rendererGone = true;
      }
    }
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(patientView()).toBe(orders.at(-1)!.order.ends);
  } finally {
    cleanup();
    forgetMocks();
  }
}

it('after any sequence of the web view’s real event orders and a second of quiet, shows the page or the error panel', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(timedOrderArbitrary, { minLength: 1, maxLength: 6 }), runOrders),
    { numRuns: RUNS },
  );
});
