import { screen } from '@testing-library/react-native';
import { act } from 'react';
import { DeviceEventEmitter, RefreshControl, StyleSheet } from 'react-native';

import { keyboardHides, keyboardShows } from '../../jest/fakes/keyboard';
import { emitWebViewEvent, webViewEvents } from '../../jest/fakes/web-view';
import { landscape, portrait, renderScreen } from '../../jest/render-screen';
import { homeUrl } from '../config';

// The page layer is hidden from TalkBack while the page is out of sight; these read its layout.
const hidden = { includeHiddenElements: true };

const pageBottomInset = () =>
  StyleSheet.flatten(screen.getByTestId('page-safe-area', hidden).props.style).paddingBottom ?? 0;

// Everything drawn but the page's own safe area, which alone follows the keyboard.
const FIXED_LAYERS = [
  'page-layer',
  'page-fade',
  'offline-banner',
  'progress-bar',
  'error-panel',
  'first-load-spinner',
  'refresh-pill',
];
const fixedLayerStyles = () =>
  FIXED_LAYERS.flatMap((testID) =>
    screen
      .queryAllByTestId(testID, hidden)
      .map((element) => [testID, StyleSheet.flatten(element.props.style)]),
  );

describe('the keyboard', () => {
  it.each([
    // Three-button navigation bar at the bottom, keyboard 300 high above it.
    ['portrait', portrait, 300 + 48, 348],
    ['landscape', landscape, 180 + 24, 204],
    // A floating keyboard leaves no inset: its height comes out negative.
    ['portrait, floating', portrait, 0, 0],
  ])('%s: the page ends at its top edge while it is up', async (_name, metrics, ime, inset) => {
    await renderScreen(metrics);
    expect(pageBottomInset()).toBe(0);

    await keyboardShows(metrics, ime);
    expect(pageBottomInset()).toBe(inset);

    await keyboardHides(metrics);
    expect(pageBottomInset()).toBe(0);
  });

  it('follows a rotation made while it is up', async () => {
    const screenUnderTest = await renderScreen(portrait);
    await keyboardShows(portrait, 300 + 48);

    // The navigation bar's inset follows at once; the keyboard's height, once it is reported again.
    screenUnderTest.changeMetrics(landscape);
    expect(pageBottomInset()).toBe(300 + landscape.insets.bottom);
    await keyboardShows(landscape, 180 + 24);
    expect(pageBottomInset()).toBe(204);

    screenUnderTest.changeMetrics(portrait);
    await keyboardShows(portrait, 300 + 48);
    expect(pageBottomInset()).toBe(348);
  });

  it('moves none of the overlays', async () => {
    const screenUnderTest = await renderScreen(portrait);
    await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(homeUrl));
    await emitWebViewEvent('loadingProgress', webViewEvents.progress(0.5));
    await screenUnderTest.goOffline();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    const before = fixedLayerStyles();
    expect(before.map(([testID]) => testID)).toEqual([
      'page-layer',
      'page-fade',
      'offline-banner',
      'progress-bar',
      'first-load-spinner',
      'refresh-pill',
    ]);

    await keyboardShows(portrait, 348);
    expect(fixedLayerStyles()).toEqual(before);
  });

  it('shows while the error panel is up, and leaves the panel as it is', async () => {
    await renderScreen(portrait);
    await emitWebViewEvent(
      'loadingError',
      webViewEvents.loadingError(-2, 'net::ERR_NAME_NOT_RESOLVED'),
    );
    const before = fixedLayerStyles();

    await keyboardShows(portrait, 348);
    expect(screen.getByText('(HOST_LOOKUP) net::ERR_NAME_NOT_RESOLVED')).toBeTruthy();
    expect(fixedLayerStyles()).toEqual(before);
    expect(pageBottomInset()).toBe(348);

    await keyboardHides(portrait);
    expect(screen.getByTestId('error-panel', hidden)).toBeTruthy();
    expect(pageBottomInset()).toBe(0);
  });

  it('is no longer listened to once the screen has gone', async () => {
    const listeners = () =>
      ['keyboardDidShow', 'keyboardDidHide'].map((name) => DeviceEventEmitter.listenerCount(name));
    const before = listeners();
    const { unmount } = await renderScreen(portrait);
    expect(listeners()).toEqual(before.map((count) => count + 1));

    unmount();
    expect(listeners()).toEqual(before);
    // A state update after disposal would throw.
    await keyboardShows(portrait, 348);
  });
});
