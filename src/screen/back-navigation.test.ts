/*
 * Drives a ScreenController without rendering a screen and checks what a back press and a pull to
 * refresh do to the page's slide and to the web view. A recording environment keeps the hooks the
 * controller registers, so a test presses or pulls by calling them, then moves fake time on and
 * reads the slide's value and the recorded web view calls. The slide's value runs from 0, in
 * place, to 1, wholly out, and back to 0. start() has to come before a press, because that is when
 * the back button hook is registered.
 */
import { act } from 'react';

import { recordingController, recordingEnvironment } from '../../jest/support/screen-environment';
import { HOME_URL } from '../../jest/support/service';
import { SLIDE_DURATION_MS } from '../theme';
import { ScreenController } from './screen-controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The argument picks one of three states: null leaves the web view unreported, so the controller
 * has nothing to step back in; false and true report one without or with an earlier page.
 */
function screenWithHistory(canGoBack: boolean | null) {
  const edges = recordingEnvironment();
  const screen = new ScreenController(edges.environment);
  screen.start();
  const page = screen.parts.webViewHandlers;
  const recorded = recordingController(canGoBack === true);
  if (canGoBack !== null) page.onCreated(recorded.controller);
  // The hook is looked up at the moment of the press, so it is the one registered then. Its result
  // tells whether the press was taken (true) or declined (false).
  const press = () => edges.backButton.hook!();
  const [slide] = edges.slides;
  return { screen, page, press, slide, ...recorded, ...edges };
}

async function advance(ms: number) {
  // The async form lets promise continuations run between timers, as they do on a phone.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('the back button', () => {
  it.each([
    ['before the web view reported its creation', null],
    ['with no earlier page', false],
  ])('is declined %s, and nothing moves', async (_name, canGoBack) => {
    const { press, slide, calls } = screenWithHistory(canGoBack);
    expect(press()).toBe(false);
    // Longer than a slide out and in together (2 × 220 = 440 ms), so a step back that was merely
    // late would be on record by now.
    await advance(1000);
    expect(slide.currentValue).toBe(0);
    expect(calls).toEqual([]);
  });

  it('slides out for 220 ms, steps back once wholly out, then slides in for 220 ms', async () => {
    const { press, slide, calls } = screenWithHistory(true);
    expect(press()).toBe(true);

    await advance(SLIDE_DURATION_MS / 2);
    // One digit of precision allows a deviation below 0.05, which leaves room for the animation
    // moving in frames.
    expect(slide.currentValue).toBeCloseTo(0.5, 1);
    expect(calls).toEqual([]);

    await advance(SLIDE_DURATION_MS / 2);
    expect(calls).toEqual(['goBack']);
    // At 220 ms the step back has run and the slide in has already begun, so the layer is out but
    // not at rest.
    expect(slide.isAtRest).toBe(false);

    await advance(SLIDE_DURATION_MS / 2);
    expect(slide.currentValue).toBeCloseTo(0.5, 1);

    await advance(SLIDE_DURATION_MS / 2);
    expect(slide.isAtRest).toBe(true);
    expect(calls).toEqual(['goBack']);
  });

  it('a second quick press takes over the slide from where it is; the layer comes to rest', async () => {
    const { press, slide, calls } = screenWithHistory(true);
    press();
    await advance(110);
    const reached = slide.currentValue;
    expect(press()).toBe(true);
    // Runs the promise continuations of the second press without moving time, so a jump to either
    // end at the takeover would show here.
    await advance(0);
    expect(slide.currentValue).toBeCloseTo(reached, 5);

    // The remaining half of the way out takes about half of 220 ms, then each press steps back.
    await advance(120);
    expect(calls).toEqual(['goBack', 'goBack']);
    await advance(SLIDE_DURATION_MS);
    expect(slide.isAtRest).toBe(true);
  });

  it('a press during the slide back in runs out again from where the layer is', async () => {
    const { press, slide, calls } = screenWithHistory(true);
    press();
    await advance(SLIDE_DURATION_MS + 55);
    // 55 ms into the way back is a quarter of 220 ms, so the value has fallen from 1 to 0.75.
    expect(slide.currentValue).toBeCloseTo(0.75, 1);
    press();
    // From 0.75 the way out is a quarter of the full one, about 55 ms, so 80 ms covers it. The
    // first step back dates from the end of the first slide out.
    await advance(80);
    expect(calls).toEqual(['goBack', 'goBack']);
    await advance(SLIDE_DURATION_MS);
    expect(slide.isAtRest).toBe(true);
  });

  it('a renderer reclaimed during the slide out: the fresh page slides back in, no step back', async () => {
    const { page, press, slide, calls } = screenWithHistory(true);
    press();
    await advance(SLIDE_DURATION_MS / 2);
    // The press is still waiting for its slide here. Its step back belongs to a page that is gone,
    // so it must reach neither the old controller nor the fresh one.
    page.onRenderProcessGone(false, `${HOME_URL}letters/42`);
    const fresh = recordingController(false);
    page.onCreated(fresh.controller);

    await advance(2 * SLIDE_DURATION_MS);
    expect(slide.isAtRest).toBe(true);
    expect(calls).toEqual([]);
    expect(fresh.calls).toEqual([]);
  });

  it('a press still in its steps at disposal drops them: no step back, no slide', async () => {
    const { screen, press, slide, calls, backButton } = screenWithHistory(true);
    press();
    await advance(100);
    screen.dispose();
    await advance(1000);
    expect(calls).toEqual([]);
    expect(backButton.hook).toBeNull();
    // A slide asked for after disposal still settles, with false, so code awaiting it does not
    // hang.
    await expect(slide.forward()).resolves.toBe(false);
  });

  it('a slide that is wholly out as the screen goes steps back no more', async () => {
    const { screen, press, calls } = screenWithHistory(true);
    press();
    // The slide arrives, and the screen goes before the step back that waits on it can run.
    act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS));
    // The synchronous timer call above, unlike advance(), does not wait for promise continuations,
    // so disposal gets in between the arrival and the step back.
    screen.dispose();
    await advance(1000);
    expect(calls).toEqual([]);
  });
});

describe('pull-to-refresh', () => {
  it('raises the pill before it asks the web view to reload', () => {
    const { screen, controller, pullToRefresh } = screenWithHistory(false);
    // The check sits inside the mock so that it reads the snapshot at the very moment of the
    // reload. The call count below makes sure that it ran.
    (controller.reload as jest.Mock).mockImplementation(() => {
      expect(screen.getSnapshot().isRefreshing).toBe(true);
    });
    pullToRefresh.onRefresh!();
    expect(controller.reload).toHaveBeenCalledTimes(1);
  });

  it('without a web view raises the pill and reloads nothing', () => {
    const { screen, pullToRefresh } = screenWithHistory(null);
    pullToRefresh.onRefresh!();
    expect(screen.getSnapshot().isRefreshing).toBe(true);
  });

  type PageEvents = ScreenController['parts']['webViewHandlers'];
  // Each row gives the event that ends the refresh and whether the error panel shows afterwards.
  it.each<[string, (page: PageEvents) => void, boolean]>([
    ['load stop', (page) => page.onLoadStopped(HOME_URL), false],
    ['progress 100', (page) => page.onProgress(100), false],
    [
      'a resource error',
      (page) => page.onResourceError({ kind: 'TIMEOUT', description: 'x' }),
      true,
    ],
    ['an HTTP error', (page) => page.onHttpError(502), true],
  ])('ends at %s', (_name, event, showsPanel) => {
    const { screen, page, pullToRefresh } = screenWithHistory(false);
    pullToRefresh.onRefresh!();
    page.onLoadStarted();
    // The start of the load that the pull asked for must not count as the end of the refresh.
    expect(screen.getSnapshot().isRefreshing).toBe(true);

    event(page);

    expect(screen.getSnapshot().isRefreshing).toBe(false);
    // Both sides have to be told: the snapshot clears the pill, and the pull-to-refresh controller
    // ends its own refresh, once.
    expect(pullToRefresh.endRefreshing).toHaveBeenCalledTimes(1);
    expect(screen.getSnapshot().hasError).toBe(showsPanel);
  });

  it('keeps going through progress below 100', () => {
    const { screen, page, pullToRefresh } = screenWithHistory(false);
    pullToRefresh.onRefresh!();
    page.onProgress(60);
    expect(screen.getSnapshot().isRefreshing).toBe(true);
    expect(pullToRefresh.endRefreshing).not.toHaveBeenCalled();
  });
});
