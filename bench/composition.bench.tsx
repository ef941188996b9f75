import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler, type ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loadWebViewLibrary } from '../src/platform/webview/native-library';

import { emitWebViewEvent, webViewEvents } from '../jest/fakes/web-view';
import { portrait } from '../jest/render-screen';
import { homeUrl } from '../src/config';
import { VedraMediWebView } from '../src/screen/vedra-medi-web-view';
import { bySize } from './support/run-size';

const PROGRESS_EVENTS = bySize(1000, 50);

// Renders are counted by wrapping the real components, so the app's own files stay as they are.
const mockRenders = { composition: 0, webView: 0 };

jest.mock('../src/screen/screen-composition', () => {
  const actual = jest.requireActual('../src/screen/screen-composition');
  return {
    ...actual,
    ScreenComposition(props: ComponentProps<typeof actual.ScreenComposition>) {
      mockRenders.composition += 1;
      return actual.ScreenComposition(props);
    },
  };
});

jest.mock('react-native-webview', () => {
  const actual = jest.requireActual('react-native-webview');
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    __esModule: true,
    default: forwardRef(function CountedWebView(props: object, ref) {
      mockRenders.webView += 1;
      return createElement(actual.default, { ...props, ref });
    }),
  };
});

it(`drives ${PROGRESS_EVENTS} progress events through the mounted screen`, async () => {
  const nativeRender = jest.spyOn(
    (loadWebViewLibrary().NativeWebView as unknown as { prototype: { render(): unknown } })
      .prototype,
    'render',
  );
  let commits = 0;
  let renderMs = 0;
  render(
    <SafeAreaProvider initialMetrics={portrait}>
      <Profiler
        id="screen"
        onRender={(_id, _phase, actualDuration) => {
          commits += 1;
          renderMs += actualDuration;
        }}
      >
        <VedraMediWebView />
      </Profiler>
    </SafeAreaProvider>,
  );
  // The screen opens its start page once Android has said it was started from no link.
  await act(async () => undefined);
  await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(homeUrl));

  mockRenders.composition = 0;
  mockRenders.webView = 0;
  nativeRender.mockClear();
  commits = 0;
  renderMs = 0;

  const started = performance.now();
  for (let i = 0; i < PROGRESS_EVENTS; i++) {
    // 1 % to 99 %, so that every event keeps the bar up and the load running.
    await emitWebViewEvent('loadingProgress', webViewEvents.progress(((i % 99) + 1) / 100));
  }
  const elapsedMs = performance.now() - started;

  const result = {
    events: PROGRESS_EVENTS,
    compositionRenders: mockRenders.composition,
    webViewComponentRenders: mockRenders.webView,
    nativeWebViewRenders: nativeRender.mock.calls.length,
    commits,
    msPerEvent: elapsedMs / PROGRESS_EVENTS,
    reactRenderMsPerEvent: renderMs / PROGRESS_EVENTS,
  };
  const out = process.env.BENCH_RESULT_FILE;
  if (out) writeFileSync(out, JSON.stringify(result));
  expect(result.compositionRenders).toBeGreaterThan(0);
});
