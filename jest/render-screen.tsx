import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider, type EdgeInsets, type Rect } from 'react-native-safe-area-context';

import { ScreenComposition } from '../src/screen/screen-composition';
import { ScreenController, type ScreenEnvironment } from '../src/screen/screen-controller';
import { screenEnvironment } from '../src/screen/screen-environment';
import { initialSnapshot, type ScreenSnapshot } from '../src/screen/screen-status';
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
 * composed the web view. The test reads what the screen shows from its snapshots.
 */
export async function renderScreen(
  metrics: DeviceMetrics = portrait,
  environment: ScreenEnvironment = screenEnvironment,
) {
  reportWindow(windowOf(metrics));
  const connectivity = { listener: null as (() => void) | null, reachable: true };
  const controller = new ScreenController({
    ...environment,
    subscribeConnectivity(listener) {
      connectivity.listener = listener;
      return environment.subscribeConnectivity(listener);
    },
    checkInternet: () =>
      connectivity.reachable ? environment.checkInternet() : Promise.resolve(false),
  });
  const { unmount } = render(
    <SafeAreaProvider testID={SAFE_AREA_PROVIDER} initialMetrics={metrics}>
      <VedraMediWebView controller={controller} />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return {
    /** What the screen shows now. */
    snapshot: controller.getSnapshot,
    unmount,
    /** The network changes, and the probe that follows finds the service out of reach. */
    async goOffline() {
      connectivity.reachable = false;
      await act(async () => connectivity.listener?.());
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

/**
 * The composition alone, drawn from `changes` over the first snapshot: for the snapshots that no
 * order of events makes, to show that each layer follows its own condition.
 */
export function renderComposition(
  changes: Partial<ScreenSnapshot>,
  metrics: DeviceMetrics = portrait,
) {
  reportWindow(windowOf(metrics));
  const parts = new ScreenController(screenEnvironment).parts;
  const snapshot = { ...initialSnapshot(screenEnvironment.homeUrl), ...changes };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenComposition snapshot={snapshot} parts={parts} />
    </SafeAreaProvider>,
  );
}
