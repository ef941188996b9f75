import { act } from 'react';

import { recordingController, recordingEnvironment } from '../../jest/support/screen-environment';
import { HOME_URL } from '../../jest/support/service';
import { SLIDE_DURATION_MS } from '../theme';
import { _VedraMediWebViewState } from './web-view-state';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function screenWithHistory(canGoBack: boolean | null) {
  const edges = recordingEnvironment();
  const state = new _VedraMediWebViewState(edges.environment);
  state.firstInsertion(jest.fn());
  const recorded = recordingController(canGoBack === true);
  if (canGoBack !== null) state._onWebViewCreated(recorded.controller);
  const press = () => edges.backButton.hook!();
  return { state, press, slide: state._slideController, ...recorded, ...edges };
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
    await advance(1000);
    expect(slide.currentValue).toBe(0);
    expect(calls).toEqual([]);
  });

  it('slides out for 220 ms, steps back once wholly out, then slides in for 220 ms', async () => {
    const { press, slide, calls } = screenWithHistory(true);
    expect(press()).toBe(true);

    await advance(SLIDE_DURATION_MS / 2);
    expect(slide.currentValue).toBeCloseTo(0.5, 1);
    expect(calls).toEqual([]);

    await advance(SLIDE_DURATION_MS / 2);
    expect(calls).toEqual(['goBack']);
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
    expect(slide.currentValue).toBeCloseTo(0.75, 1);
    press();
    await advance(80);
    expect(calls).toEqual(['goBack', 'goBack']);
    await advance(SLIDE_DURATION_MS);
    expect(slide.isAtRest).toBe(true);
  });

  it('a renderer reclaimed during the slide out: the fresh page slides back in, no step back', async () => {
    const { state, press, slide, calls } = screenWithHistory(true);
    press();
    await advance(SLIDE_DURATION_MS / 2);
    state._onRenderProcessGone(false, `${HOME_URL}letters/42`);
    const fresh = recordingController(false);
    state._onWebViewCreated(fresh.controller);

    await advance(2 * SLIDE_DURATION_MS);
    expect(slide.isAtRest).toBe(true);
    expect(calls).toEqual([]);
    expect(fresh.calls).toEqual([]);
  });

  it('a press still in its steps at disposal drops them: no step back, no slide', async () => {
    const { state, press, slide, calls, backButton } = screenWithHistory(true);
    press();
    await advance(100);
    state.dispose();
    await advance(1000);
    expect(calls).toEqual([]);
    expect(backButton.hook).toBeNull();
    await expect(slide.forward()).resolves.toBe(false);
  });
});

describe('pull-to-refresh', () => {
  it('raises the pill before it asks the web view to reload', () => {
    const { state, controller, pullToRefresh } = screenWithHistory(false);
    (controller.reload as jest.Mock).mockImplementation(() => {
      expect(state._isRefreshing).toBe(true);
    });
    pullToRefresh.onRefresh!();
    expect(controller.reload).toHaveBeenCalledTimes(1);
  });

  it('without a web view raises the pill and reloads nothing', () => {
    const { state, pullToRefresh } = screenWithHistory(null);
    pullToRefresh.onRefresh!();
    expect(state._isRefreshing).toBe(true);
  });

  it.each<[string, (state: _VedraMediWebViewState) => void, boolean]>([
    ['load stop', (s) => s._onLoadStopped(HOME_URL), false],
    ['progress 100', (s) => s._onProgress(100), false],
    ['a resource error', (s) => s._onResourceError({ kind: 'TIMEOUT', description: 'x' }), true],
    ['an HTTP error', (s) => s._onHttpError(502), true],
  ])('ends at %s', (_name, event, showsPanel) => {
    const { state, pullToRefresh } = screenWithHistory(false);
    pullToRefresh.onRefresh!();
    state._onLoadStarted();
    expect(state._isRefreshing).toBe(true);

    event(state);

    expect(state._isRefreshing).toBe(false);
    expect(pullToRefresh.endRefreshing).toHaveBeenCalledTimes(1);
    expect(state._hasError).toBe(showsPanel);
  });

  it('keeps going through progress below 100', () => {
    const { state, pullToRefresh } = screenWithHistory(false);
    pullToRefresh.onRefresh!();
    state._onProgress(60);
    expect(state._isRefreshing).toBe(true);
    expect(pullToRefresh.endRefreshing).not.toHaveBeenCalled();
  });
});
