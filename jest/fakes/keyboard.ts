import { act } from 'react';
import { DeviceEventEmitter } from 'react-native';

import type { DeviceMetrics } from '../render-screen';

/**
 * React Native's keyboard events on Android 11 and later (ReactRootView.checkForKeyboardEvents), in
 * a window of `metrics` that runs on behind its bars: the height is the IME inset less the system
 * bars' bottom inset, and screenY is the bottom of the visible display frame.
 */
function keyboardEvent(height: number, screenY: number, metrics: DeviceMetrics) {
  return {
    endCoordinates: { height, screenX: 0, width: metrics.frame.width, screenY },
    easing: 'keyboard',
    duration: 0,
  };
}

/** The keyboard shows, reaching `imeInset` up from the window's bottom edge. */
export async function keyboardShows(metrics: DeviceMetrics, imeInset: number) {
  const event = keyboardEvent(
    imeInset - metrics.insets.bottom,
    metrics.frame.height - imeInset,
    metrics,
  );
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', event);
  });
}

export async function keyboardHides(metrics: DeviceMetrics) {
  const visibleHeight = metrics.frame.height - metrics.insets.top - metrics.insets.bottom;
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent(0, visibleHeight, metrics));
  });
}
