import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { type ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loadWebViewLibrary } from '../src/platform/webview/native-library';

import { nativeIntentAndroid } from '../jest/fakes/linking';
import { portrait } from '../jest/render-screen';
import { INITIAL_LINK_WAIT_MS, ScreenController } from '../src/screen/screen-controller';
import { screenEnvironment } from '../src/screen/screen-environment';
import { VedraMediWebView } from '../src/screen/vedra-medi-web-view';
import { bySize } from './support/run-size';

const MOUNTS = bySize(200, 10);
// The first mounts of a run pay for loading and compiling the modules.
const WARM_UP = bySize(20, 2);
const LINK = 'https://www.vedramedical.com/appointments/123';

// React Native's Jest set-up gives performance.now whole milliseconds only.
const now = () => Number(process.hrtime.bigint()) / 1e6;

// Moments are taken by wrapping the real components and the screen's question for the link, so the
// app's own files stay as they are.
const mockMoments = { insertedAt: 0, answeredAt: 0, createdAt: 0, compositions: 0, before: 0 };

jest.mock('../src/screen/screen-composition', () => {
  const actual = jest.requireActual('../src/screen/screen-composition');
  return {
    ...actual,
    ScreenComposition(props: ComponentProps<typeof actual.ScreenComposition>) {
      mockMoments.compositions += 1;
      return actual.ScreenComposition(props);
    },
  };
});

type NativeWebViewClass = { prototype: { render(): unknown } };

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

function summary(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] };
}

/** Lets turns pass until the web view is created; a bench that hangs would tell nothing. */
async function webViewCreated(mount: number) {
  for (let turn = 0; mockMoments.createdAt === 0; turn++) {
    if (turn === 1000) throw new Error(`Mount ${mount}: no web view after ${turn} turns`);
    await act(nextTurn);
  }
}

const askInitialLink = screenEnvironment.getInitialLink;
if (askInitialLink === null) throw new Error('The Android build asks for the initial link');
/** The real environment; the screen asks for the link at its first insertion. */
const environment = {
  ...screenEnvironment,
  getInitialLink() {
    mockMoments.insertedAt = now();
    return askInitialLink();
  },
};

/** Mounts the screen MOUNTS times; each time Android answers `answer` on a turn of its own. */
async function measure(answer: string | null) {
  nativeIntentAndroid.getInitialURL.mockImplementation(async () => {
    await nextTurn();
    mockMoments.answeredAt = now();
    return answer;
  });
  const waits: number[] = [];
  const creations: number[] = [];
  const compositions: number[] = [];
  for (let i = 0; i < WARM_UP + MOUNTS; i++) {
    Object.assign(mockMoments, { insertedAt: 0, answeredAt: 0, createdAt: 0, compositions: 0 });
    const { unmount } = render(
      <SafeAreaProvider initialMetrics={portrait}>
        <VedraMediWebView controller={new ScreenController(environment)} />
      </SafeAreaProvider>,
    );
    await webViewCreated(i);
    unmount();
    if (i < WARM_UP) continue;
    waits.push(mockMoments.answeredAt - mockMoments.insertedAt);
    creations.push(mockMoments.createdAt - mockMoments.answeredAt);
    compositions.push(mockMoments.before);
  }
  return {
    wait: summary(waits),
    creation: summary(creations),
    compositionsBefore: summary(compositions),
  };
}

it(`measures the screen's wait for the initial link over ${MOUNTS} mounts`, async () => {
  const nativeWebView = loadWebViewLibrary().NativeWebView as unknown as NativeWebViewClass;
  const nativeRender = nativeWebView.prototype.render;
  jest.spyOn(nativeWebView.prototype, 'render').mockImplementation(function (this: unknown) {
    if (mockMoments.createdAt === 0) {
      mockMoments.createdAt = now();
      // The composition that creates the web view is not one of those before it.
      mockMoments.before = mockMoments.compositions - 1;
    }
    return nativeRender.call(this);
  });

  const result = {
    mounts: MOUNTS,
    boundMs: INITIAL_LINK_WAIT_MS,
    fromLauncher: await measure(null),
    fromLink: await measure(LINK),
  };
  const out = process.env.BENCH_RESULT_FILE;
  if (out) writeFileSync(out, JSON.stringify(result));
  expect(result.fromLink.wait.max).toBeGreaterThan(0);
});
