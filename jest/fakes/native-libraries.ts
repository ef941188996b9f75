/**
 * The native halves of the libraries cannot run under Jest. Each is faked here, at the library's
 * own native boundary, so that the libraries' JavaScript and all of ours run for real.
 *
 * Each private path and native name that the tests and the app reach inside a library, with what
 * it fakes and why, is listed in README.md beside this file: after a library upgrade, start there.
 */

/**
 * Puts `fake` in React Native's table of native modules under the name the library looks up
 * (`TurboModuleRegistry` and `NativeModules` both read it in tests), in place of any stand-in the
 * presets put there.
 */
function fakeNativeModule(name: string, fake: object): void {
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  Object.defineProperty(NativeModules, name, { configurable: true, enumerable: true, value: fake });
}

fakeNativeModule('RNCWebViewModule', {
  isFileUploadSupported: jest.fn(async () => false),
  shouldStartLoadWithLockIdentifier: jest.fn(),
});

jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { createElement, Component } = jest.requireActual<typeof import('react')>('react');
  // A class, so that refs resolve to an instance as they do to a native view.
  class FakeRNCWebView extends Component<Record<string, unknown>> {
    render() {
      return createElement('RNCWebView', { ...this.props, testID: 'native-web-view' });
    }
  }
  const command = () => jest.fn();
  return {
    __esModule: true,
    default: FakeRNCWebView,
    Commands: {
      goBack: command(),
      goForward: command(),
      reload: command(),
      stopLoading: command(),
      injectJavaScript: command(),
      requestFocus: command(),
      postMessage: command(),
      loadUrl: command(),
      clearFormData: command(),
      clearCache: command(),
      clearHistory: command(),
    },
  };
});

// React Native's preset ends every native-driven animation after one frame. On a phone a timing
// animation ends after its duration, and a stopped one reports finished: false; the fake does the
// same, on the (possibly faked) timers.
{
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  const nativeAnimated = NativeModules.NativeAnimatedModule;
  const FRAME_MS = 1000 / 60;
  const running = new Map<
    number,
    { timer: ReturnType<typeof setTimeout> | null; end: (result: { finished: boolean }) => void }
  >();
  nativeAnimated.startAnimatingNode = jest.fn(
    (
      animationId: number,
      _nodeTag: number,
      config: { frames?: number[]; iterations?: number },
      end: (result: { finished: boolean }) => void,
    ) => {
      // Timing animations hand over one frame per 1/60 s plus the final one.
      const durationMs = Math.max(0, (config.frames?.length ?? 1) - 1) * FRAME_MS;
      const endless = config.iterations === -1;
      const timer = endless
        ? null
        : setTimeout(() => {
            running.delete(animationId);
            end({ finished: true });
          }, durationMs);
      running.set(animationId, { timer, end });
    },
  );
  nativeAnimated.stopAnimation = jest.fn((animationId: number) => {
    const animation = running.get(animationId);
    if (!animation) return;
    running.delete(animationId);
    if (animation.timer) clearTimeout(animation.timer);
    animation.end({ finished: false });
  });
}

// Android's Toast, with its own constant values.
fakeNativeModule('ToastAndroid', {
  getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
  show: jest.fn(),
  showWithGravity: jest.fn(),
  showWithGravityAndOffset: jest.fn(),
});

// NetInfo's native module. It answers a query for the current state only once a test reports
// one (jest/fakes/netinfo.ts), so a screen mounted by any test starts no probe on its own.
{
  const waiting: ((state: object) => void)[] = [];
  fakeNativeModule('RNCNetInfo', {
    configure: jest.fn(),
    getCurrentState: jest.fn(() => new Promise((answer) => waiting.push(answer))),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    answerCurrentState(state: object) {
      waiting.splice(0).forEach((answer) => answer(state));
    },
    // An unanswered query keeps whoever waits on it alive for the rest of the run.
    forgetCurrentStateQueries() {
      waiting.length = 0;
    },
  });
}

// React Native's AppState runs for real over a fake native module, so that a test delivers a
// change of the app's state as Android does: the "appStateDidChange" device event.
jest.unmock('react-native/Libraries/AppState/AppState');
fakeNativeModule('AppState', {
  getConstants: () => ({ initialAppState: 'active' }),
  getCurrentAppState: (answer: (state: { app_state: string }) => void) =>
    answer({ app_state: 'active' }),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
});

// @react-native-cookies/cookies' native module: the flush that calls Android's CookieManager.flush()
// and resolves once it has returned.
{
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  NativeModules.RNCookieManagerAndroid = { flush: jest.fn(async () => true) };
}

// React Native's preset swaps Linking for bare mocks that never deliver a link. Its own Linking
// runs instead, over a fake of Android's IntentAndroid module: started from the launcher (no
// initial link) unless a test says otherwise (jest/fakes/linking.ts).
jest.unmock('react-native/Libraries/Linking/Linking');
fakeNativeModule('IntentAndroid', {
  getInitialURL: jest.fn(async () => null),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
  openSettings: jest.fn(async () => undefined),
  sendIntent: jest.fn(async () => undefined),
});
