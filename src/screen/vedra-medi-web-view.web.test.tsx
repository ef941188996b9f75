import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from '../platform/safe-area';
import { ScreenController } from './screen-controller';
import { screenEnvironment } from './screen-environment';
import { VedraMediWebView } from './vedra-medi-web-view';

let root: Root | null = null;

afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.replaceChildren();
});

const byTestId = (testId: string) => document.querySelector(`[data-testid="${testId}"]`);

describe('the browser build’s first commit', () => {
  it('holds the page’s frame on the home page, transparent, under the first-load spinner', () => {
    const atFirstInsertion: { frame: string | null; opacity: string; spinner: boolean }[] = [];
    const controller = new ScreenController({
      ...screenEnvironment,
      // The first insertion runs once the first commit is on the screen.
      subscribeBackButton() {
        const fade = byTestId('page-fade');
        atFirstInsertion.push({
          frame: document.querySelector('iframe')?.getAttribute('src') ?? null,
          opacity: fade === null ? 'no page layer' : getComputedStyle(fade).opacity,
          spinner: byTestId('first-load-spinner') !== null,
        });
        // A browser has no back button of the app's (React Native for Web says so on the console).
        return () => undefined;
      },
      // The network's first report would start a probe, which this test does not wait for.
      subscribeConnectivity: () => () => undefined,
    });
    const container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    act(() =>
      root?.render(
        <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
          <VedraMediWebView controller={controller} />
        </SafeAreaProvider>,
      ),
    );
    expect(atFirstInsertion).toEqual([
      { frame: screenEnvironment.homeUrl, opacity: '0', spinner: true },
    ]);
    // Its load has started (the frame reports it as it is created); the page shows at its stop.
    expect(controller.getSnapshot()).toMatchObject({ isLoading: true, webOpacity: 0 });
  });
});
