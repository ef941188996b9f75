import { act, screen, within } from '@testing-library/react-native';
import { isDeepStrictEqual } from 'node:util';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import {
  emitWebViewEvent,
  nativeWebView,
  webViewCommands,
  webViewEvents,
} from '../../jest/fakes/web-view';
import { windowChanges } from '../../jest/fakes/window';
import { patientView } from '../../jest/support/patient-view';
import type { RenderedElement } from '../../jest/support/rendered-element';
import { landscape, portrait, renderScreen, smallLandscape } from '../../jest/render-screen';
import { homeUrl } from '../config';

const loadStarted = () => emitWebViewEvent('loadingStart', webViewEvents.loadingStart(homeUrl));
const loadStopped = () => emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(homeUrl));
const loadFailed = () =>
  emitWebViewEvent('loadingError', webViewEvents.loadingError(-2, 'net::ERR_NAME_NOT_RESOLVED'));

const textZoom = () => nativeWebView().props.textZoom;

/** The props that differ as React Native compares them for an update of the native view. */
function changedProps(before: Record<string, unknown>, after: Record<string, unknown>) {
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...names].filter(
    (name) =>
      typeof before[name] !== 'function' &&
      typeof after[name] !== 'function' &&
      !isDeepStrictEqual(before[name], after[name]),
  );
}

describe("the page's text follows the phone's font size", () => {
  it.each([
    // Below the default size the pages keep the size they were made for.
    [0.85, 100],
    [1, 100],
    [1.3, 130],
    [2, 200],
    // Above twice the default size, the page stops at twice its own.
    [3.2, 200],
  ])('at a font scale of %p the web view zooms its text to %p %%', async (fontScale, zoom) => {
    await renderScreen({ ...portrait, fontScale });
    expect(textZoom()).toBe(zoom);
  });

  it('takes a new font size while the app runs, on the same page and without a reload', async () => {
    await renderScreen(portrait);
    await loadStarted();
    await loadStopped();
    const webView = nativeWebView();
    const before = webView.props;

    // The patient comes back from the phone's settings with a larger font.
    await windowChanges({ width: 412, height: 915, fontScale: 1.5 });

    expect(nativeWebView()).toBe(webView);
    expect(changedProps(before, nativeWebView().props)).toEqual(['textZoom']);
    expect(textZoom()).toBe(150);
    expect(webViewCommands.reload).not.toHaveBeenCalled();
    expect(webViewCommands.loadUrl).not.toHaveBeenCalled();
    expect(patientView()).toBe('page');

    await windowChanges({ width: 412, height: 915, fontScale: 1 });
    expect(textZoom()).toBe(100);
  });

  // A recomposition at the same size must leave the memoised native web view alone.
  it('draws the web view again only when its zoom changes, not at a rotation', async () => {
    const s = await renderScreen({ ...portrait, fontScale: 1.3 });
    const before = nativeWebView().props;
    s.changeMetrics({ ...landscape, fontScale: 1.3 });
    expect(nativeWebView().props).toBe(before);
  });
});

describe('the shell at twice the font size, on a small phone on its side', () => {
  const atTwice = { ...smallLandscape, fontScale: 2 };

  /**
   * The words that may not keep up with the font size, or may be cut to a number of lines.
   */
  function wordsThatMayNotGrowOrWrap(layer: RenderedElement) {
    return layer
      .findAll((node) => node.type === Text && typeof node.props.children === 'string')
      .filter(
        ({ props }) =>
          props.allowFontScaling === false ||
          // 0, like no value, sets no limit.
          (props.maxFontSizeMultiplier ?? 0) !== 0 ||
          props.numberOfLines !== undefined ||
          props.adjustsFontSizeToFit === true,
      )
      .map(({ props }) => props.children);
  }

  it('lets the error panel scroll down to its button', async () => {
    await renderScreen(atTwice);
    await loadFailed();
    const panel = screen.getByTestId('error-panel');
    const scroller = within(panel).getByTestId('error-panel-scroller');
    expect(scroller.props.horizontal).toBeFalsy();
    expect(scroller.props.scrollEnabled).not.toBe(false);
    // The content grows past the panel instead of being held to its height, which would push the
    // logo off the top and the button off the bottom, out of reach.
    const content = StyleSheet.flatten(scroller.props.contentContainerStyle);
    expect(content).toMatchObject({ flexGrow: 1 });
    for (const bound of ['flex', 'height', 'maxHeight', 'flexShrink'] as const) {
      expect(content).not.toHaveProperty(bound);
    }
    expect(within(scroller).getByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(wordsThatMayNotGrowOrWrap(panel)).toEqual([]);
  });

  it('wraps the banner and the pill rather than cutting them off', async () => {
    const s = await renderScreen(atTwice);
    await loadStopped();
    await s.goOffline();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    const banner = screen.getByTestId('offline-banner');
    const capsule = screen.getByTestId('refresh-pill-capsule');
    for (const layer of [banner, capsule]) {
      expect(wordsThatMayNotGrowOrWrap(layer)).toEqual([]);
      expect(StyleSheet.flatten(layer.props.style)).not.toHaveProperty('height');
    }
    // In the capsule's row, a label that cannot shrink would run past its end instead of wrapping.
    const label = within(capsule).getByText('Refreshing\u2026');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ flexShrink: 1 });
  });
});
