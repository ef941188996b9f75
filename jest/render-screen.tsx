import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider, type EdgeInsets, type Rect } from 'react-native-safe-area-context';

import { screenEnvironment } from '../src/screen/screen-environment';
import { _VedraMediWebViewState, type ScreenEnvironment } from '../src/screen/web-view-state';
import { VedraMediWebView } from '../src/screen/vedra-medi-web-view';
import { reportWindow, type WindowMetrics } from './fakes/window';

export interface DeviceMetrics {
  frame: Rect;
  insets: EdgeInsets;
  /** The phone's font size setting; 1 (the default size) unless given. */
  fontScale?: number;
}

export const portrait: DeviceMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

export const landscape: DeviceMetrics = {
  frame: { x: 0, y: 0, width: 915, height: 412 },
  insets: { top: 0, left: 48, right: 32, bottom: 24 },
};

/** A small phone on its side, the navigation bar at its right. */
export const smallLandscape: DeviceMetrics = {
  frame: { x: 0, y: 0, width: 640, height: 360 },
  insets: { top: 24, left: 0, right: 48, bottom: 0 },
};

const windowOf = ({ frame, fontScale = 1 }: DeviceMetrics): WindowMetrics => ({
  width: frame.width,
  height: frame.height,
  fontScale,
});

const SAFE_AREA_PROVIDER = 'safe-area-provider';

/**
 * The real screen in the shell's safe-area provider and a window of the given metrics, on the real
 * environment or one a test changed, once it has learnt its start page (the initial link) and
 * composed the web view. The screen creates its state object itself; it is caught here for the
 * states no page event reaches.
 */
export async function renderScreen(
  metrics: DeviceMetrics = portrait,
  environment: ScreenEnvironment = screenEnvironment,
) {
  reportWindow(windowOf(metrics));
  const firstInsertion = jest.spyOn(_VedraMediWebViewState.prototype, 'firstInsertion');
  let state: _VedraMediWebViewState | undefined;
  let unmount: () => void;
  try {
    ({ unmount } = render(
      <SafeAreaProvider testID={SAFE_AREA_PROVIDER} initialMetrics={metrics}>
        <VedraMediWebView environment={environment} />
      </SafeAreaProvider>,
    ));
    state = firstInsertion.mock.contexts.at(-1);
  } finally {
    firstInsertion.mockRestore();
  }
  if (state === undefined) throw new Error('The screen was not inserted');
  const screenState = state;
  await act(async () => undefined);
  return {
    state: screenState,
    unmount,
    /** Applies a change through the screen's own state update, as the screen's handlers do. */
    update(change: (state: _VedraMediWebViewState) => void) {
      act(() => screenState.setState(() => change(screenState)));
    },
    /** The platform reports new insets, frame and window, as at a rotation. */
    changeMetrics(next: DeviceMetrics) {
      act(() => {
        fireEvent(screen.getByTestId(SAFE_AREA_PROVIDER), 'insetsChange', { nativeEvent: next });
        reportWindow(windowOf(next));
      });
    },
  };
}
