/*
 * Checks how network events, connectivity probes and the offline banner depend on each other,
 * mostly on the rendered screen and at the end on a bare ScreenController. A fake NetInfo reports
 * network states; a change of type starts checkInternet, and the result of that probe decides the
 * banner, whatever the network type suggests. Probes can overlap, so the tests finish them by
 * number, in the order they were started. While the banner shows, a loaded page of the service or
 * a return to the front starts a further probe, unless one is still running.
 */
import { screen } from '@testing-library/react-native';
import { act } from 'react';

import {
  answerCurrentState,
  emitNetworkChange,
  networkState,
  resetNetInfo,
} from '../../jest/fakes/netinfo';
import { appStateChanges } from '../../jest/fakes/app-state';
import { emitWebViewEvent, webViewEvents } from '../../jest/fakes/web-view';
import { portrait, renderScreen } from '../../jest/render-screen';
import { HOME_URL } from '../../jest/support/service';
import { screenEnvironment } from './screen-environment';
import { ScreenController } from './screen-controller';

afterEach(resetNetInfo);

/** Probes that finish when a test says so, with the result it gives. */
function scriptedProbes() {
  // Holds the resolvers in the order the probes started, so an index is a probe's number: 0 for
  // the first. The promise executor runs at once, so the resolver is in place as soon as
  // checkInternet returns.
  const running: ((reachable: boolean) => void)[] = [];
  const checkInternet = jest.fn(() => new Promise<boolean>((resolve) => running.push(resolve)));
  return {
    checkInternet,
    // The probe must have been started already, or there is no resolver to call. Resolving inside
    // act lets the screen render the result before the test reads the banner.
    async finish(probe: number, reachable: boolean) {
      await act(async () => running[probe](reachable));
    },
  };
}

/**
 * Replaces the probe alone; the rest of the environment is the one the screen normally uses,
 * running on top of the fakes.
 */
async function renderWatchedScreen() {
  const probes = scriptedProbes();
  const view = await renderScreen(portrait, {
    ...screenEnvironment,
    checkInternet: probes.checkInternet,
  });
  return { ...probes, ...view };
}

const bannerShown = () => screen.queryByTestId('offline-banner') !== null;

describe('the connectivity listener of the mounted screen', () => {
  it('starts no probe and shows no banner before the first event', async () => {
    const { checkInternet, finish } = await renderWatchedScreen();
    expect(checkInternet).not.toHaveBeenCalled();
    expect(bannerShown()).toBe(false);

    await answerCurrentState(networkState('wifi'));
    expect(checkInternet).toHaveBeenCalledTimes(1);
    // Until a probe has answered, the screen counts as online, so a slow first probe does not
    // flash the banner.
    expect(bannerShown()).toBe(false);

    await finish(0, false);
    expect(bannerShown()).toBe(true);
  });

  // The columns are the label, the reported network type, the probe's result and whether the
  // banner shows. Type none with a successful probe shows no banner, and wifi with a failed one
  // does, so the type cannot be what decides.
  it.each([
    ['none', 'none', true, false],
    ['wifi, which NetInfo itself finds reachable', 'wifi', false, true],
    ['mobile', 'cellular', true, false],
  ] as const)(
    'probes on a network of type %s, and the probe alone decides',
    async (_name, type, reachable, banner) => {
      const { checkInternet, finish } = await renderWatchedScreen();
      await answerCurrentState(networkState(type));
      expect(checkInternet).toHaveBeenCalledTimes(1);
      await finish(0, reachable);
      expect(bannerShown()).toBe(banner);
    },
  );

  it('starts a probe for each change of network type and none for a repeat', async () => {
    const { checkInternet } = await renderWatchedScreen();
    // Returns the running total of probes, not the number a single report added. Each report is
    // awaited before the next line sends its own, so the reports arrive strictly in turn.
    const probesAfter = async (report: Promise<void>) => {
      await report;
      return checkInternet.mock.calls.length;
    };
    expect(await probesAfter(answerCurrentState(networkState('wifi', { strength: 90 })))).toBe(1);
    // A new signal strength on the same type is a repeat, so the total stays at 1.
    expect(await probesAfter(emitNetworkChange(networkState('wifi', { strength: 30 })))).toBe(1);
    expect(await probesAfter(emitNetworkChange(networkState('cellular')))).toBe(2);
    expect(await probesAfter(emitNetworkChange(networkState('cellular')))).toBe(2);
    expect(await probesAfter(emitNetworkChange(networkState('none')))).toBe(3);
    // Wifi was seen before, yet it counts as a change, because the comparison is with the last
    // type (none) and not with earlier ones.
    expect(await probesAfter(emitNetworkChange(networkState('wifi')))).toBe(4);
  });

  // Two events in quick succession, whose probes finish in either order: a result is applied
  // unless the probe of the later event has already applied its own.
  it.each([
    {
      name: 'the old network’s probe times out after the new one’s succeeded, and is dropped',
      finishing: [
        { probe: 1, reachable: true, banner: false },
        { probe: 0, reachable: false, banner: false },
      ],
    },
    {
      name: 'the older probe succeeds before the newer one fails',
      finishing: [
        { probe: 0, reachable: true, banner: false },
        { probe: 1, reachable: false, banner: true },
      ],
    },
    {
      name: 'the older probe fails before the newer one succeeds, and shows until then',
      finishing: [
        { probe: 0, reachable: false, banner: true },
        { probe: 1, reachable: true, banner: false },
      ],
    },
  ])('overlapping probes: $name', async ({ finishing }) => {
    const { checkInternet, finish } = await renderWatchedScreen();
    await answerCurrentState(networkState('wifi'));
    await emitNetworkChange(networkState('cellular'));
    expect(checkInternet).toHaveBeenCalledTimes(2);

    // In the first case probe 1 succeeds and hides the banner, and the late failure of probe 0 is
    // then ignored. In the second, probe 0 applies because probe 1 has no result yet, and probe 1
    // then overrides it.
    for (const { probe, reachable, banner } of finishing) {
      await finish(probe, reachable);
      expect(bannerShown()).toBe(banner);
    }
  });

  it('lets the probe of a third event decide after the second one was outrun', async () => {
    const { finish } = await renderWatchedScreen();
    await answerCurrentState(networkState('wifi'));
    await finish(0, false);
    await emitNetworkChange(networkState('cellular'));
    await emitNetworkChange(networkState('wifi'));
    // Probe 0 has put the banner up and probe 2 clears it. Probe 1 is older than the last applied
    // result, so its failure must not bring the banner back.
    await finish(2, true);
    await finish(1, false);
    expect(bannerShown()).toBe(false);
  });

  // A newer probe has started before each running one ends: the first runs from 0 to 3 s, and the
  // second starts at 2 s. If only the newest probe's result counted, none would be applied while
  // the changes go on, and the banner would stay hidden.
  describe('on a connection that changes every 2 s while every probe fails after 3 s', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows the banner from the first failed probe on, and keeps it', async () => {
      const checkInternet = jest.fn(
        () => new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 3000)),
      );
      await renderScreen(portrait, { ...screenEnvironment, checkInternet });
      const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

      await answerCurrentState(networkState('wifi'));
      await advance(2000);
      await emitNetworkChange(networkState('cellular'));
      // 2000 + 999 ms is one millisecond short of the first probe's end, which the next step
      // reaches.
      await advance(999);
      expect(bannerShown()).toBe(false);
      await advance(1);
      expect(bannerShown()).toBe(true);

      // Events go on at 4 s, 6 s and so forth, with the banner read one second after each. Even
      // numbers are wifi and odd ones cellular, which continues the alternation from above, so
      // each event is a real change of type.
      for (let change = 2; change < 30; change += 1) {
        await advance(1000);
        await emitNetworkChange(networkState(change % 2 === 0 ? 'wifi' : 'cellular'));
        await advance(1000);
        expect(bannerShown()).toBe(true);
      }
      // The loop makes 28 changes, numbers 2 to 29, and the two events before it bring the total
      // to 30.
      expect(checkInternet).toHaveBeenCalledTimes(30);
    });
  });

  it('changes nothing and throws nothing when the screen goes while a probe runs', async () => {
    const { finish, unmount, snapshot } = await renderWatchedScreen();
    await answerCurrentState(networkState('wifi'));
    unmount();
    const atDisposal = snapshot();

    // An update after disposal would throw, and fail this test.
    await finish(0, false);
    // Compares by identity, so even a new snapshot with equal values would fail.
    expect(snapshot()).toBe(atDisposal);
  });

  it('removes its subscription when the screen goes, so a remounted screen probes once per event', async () => {
    const first = await renderWatchedScreen();
    await answerCurrentState(networkState('wifi'));
    first.unmount();

    const second = await renderWatchedScreen();
    expect(second.checkInternet).toHaveBeenCalledTimes(1);
    await emitNetworkChange(networkState('cellular'));

    // The first screen's count stays at 1 through the change, while the second one's goes from 1
    // to 2. A subscription left behind would have raised the first count too.
    expect(first.checkInternet).toHaveBeenCalledTimes(1);
    expect(second.checkInternet).toHaveBeenCalledTimes(2);
  });
});

describe('while the banner shows, the probe runs again', () => {
  type Trigger = 'a page of the service loads' | 'another site’s page loads' | 'back in front';
  const triggers: Record<Trigger, () => Promise<void>> = {
    'a page of the service loads': () =>
      emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(`${HOME_URL}letters/42`)),
    'another site’s page loads': () =>
      emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish('https://payments.example/')),
    'back in front': async () => {
      // The app has to leave the front first, so that becoming active is a change of state.
      await appStateChanges('background');
      await appStateChanges('active');
    },
  };

  /** A screen whose first probe said `reachable`; a second probe is still running if asked. */
  async function screenAfterProbe(reachable: boolean, probeRunning = false) {
    const view = await renderWatchedScreen();
    await answerCurrentState(networkState('wifi'));
    await view.finish(0, reachable);
    // The change of type starts probe 1, which is left unanswered.
    if (probeRunning) await emitNetworkChange(networkState('cellular'));
    // Clears the recorded calls but keeps the implementation, so counts start from zero while
    // probe numbers run on: the next one to finish is number 1.
    view.checkInternet.mockClear();
    return view;
  }

  // The columns are the trigger, whether the banner shows beforehand and whether a probe is
  // expected. With the banner hidden these signs start none, and another site's page starts none
  // even while it shows, since its loading tells nothing about the service.
  it.each<[Trigger, boolean, boolean]>([
    ['a page of the service loads', true, true],
    ['a page of the service loads', false, false],
    ['back in front', true, true],
    ['back in front', false, false],
    ['another site’s page loads', true, false],
  ])('%s, banner shown %s → probes again %s', async (trigger, offline, probes) => {
    const { checkInternet } = await screenAfterProbe(!offline);
    await triggers[trigger]();
    expect(checkInternet).toHaveBeenCalledTimes(probes ? 1 : 0);
    // A probe started here has no answer yet, so the banner must stand as it did before the
    // trigger.
    expect(bannerShown()).toBe(offline);
  });

  it.each<[string, boolean, boolean]>([
    ['succeeds, and the banner clears', true, false],
    ['fails, and the banner stays', false, true],
  ])('the probe again %s', async (_name, reachable, banner) => {
    const { finish } = await screenAfterProbe(false);
    await triggers['a page of the service loads']();
    // Number 1 is the probe the page load started; number 0 was used up in the setup.
    await finish(1, reachable);
    expect(bannerShown()).toBe(banner);
  });

  it.each<Trigger>(['a page of the service loads', 'back in front'])(
    'starts none while a probe is under way: %s',
    async (trigger) => {
      const { checkInternet, finish } = await screenAfterProbe(false, true);
      await triggers[trigger]();
      // The second sign checks that the first one neither started a probe nor queued one.
      await triggers[trigger]();
      expect(checkInternet).not.toHaveBeenCalled();

      // The running probe answers for them, and the next sign probes again.
      await finish(1, false);
      // The failed result above keeps the banner up, which this trigger needs in order to probe at
      // all.
      await triggers['a page of the service loads']();
      expect(checkInternet).toHaveBeenCalledTimes(1);
    },
  );

  it('no longer listens for the return to the front once the screen has gone', async () => {
    const { checkInternet, unmount } = await screenAfterProbe(false);
    unmount();
    // The banner was showing when the screen went, so a listener left behind would start a probe
    // here.
    await triggers['back in front']();
    expect(checkInternet).not.toHaveBeenCalled();
  });
});

describe('the connectivity listener of the screen controller', () => {
  it('publishes a snapshot after every finished probe, also when the value stays the same', async () => {
    const { checkInternet, finish } = scriptedProbes();
    const controller = new ScreenController({ ...screenEnvironment, checkInternet });
    const published = jest.fn();
    controller.subscribe(published);
    controller.start();
    try {
      await answerCurrentState(networkState('wifi'));
      // The start page was decided meanwhile, with a snapshot of its own.
      published.mockClear();
      await finish(0, true);
      expect(controller.getSnapshot().isOnline).toBe(true);
      // The value was true before the probe and is true after it, and subscribers still hear of
      // it, once.
      expect(published).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so that the controller's subscriptions do not outlive
      // the test.
      controller.dispose();
    }
  });

  it('makes the refresh and slide controllers with the screen, and subscribes to the back button, then connectivity, at its first insertion', () => {
    // Each override below notes its step and then passes the call on to the usual environment, so
    // the order is recorded while the controller gets working parts.
    const steps: string[] = [];
    const controller = new ScreenController({
      ...screenEnvironment,
      subscribeBackButton(hook) {
        steps.push('back button');
        return screenEnvironment.subscribeBackButton(hook);
      },
      createPullToRefreshController(settings, onRefresh) {
        steps.push('pull-to-refresh');
        return screenEnvironment.createPullToRefreshController(settings, onRefresh);
      },
      subscribeConnectivity(listener) {
        steps.push('connectivity');
        return screenEnvironment.subscribeConnectivity(listener);
      },
      createSlideController() {
        steps.push('slide');
        return screenEnvironment.createSlideController();
      },
    });
    // Separates what the constructor does from what start() does: the two controllers must be
    // noted before this mark and the two subscriptions after it.
    steps.push('first insertion');
    controller.start();
    controller.dispose();
    expect(steps).toEqual([
      'pull-to-refresh',
      'slide',
      'first insertion',
      'back button',
      'connectivity',
    ]);
  });
});
