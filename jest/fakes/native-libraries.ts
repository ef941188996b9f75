/**
 * The native halves of the libraries cannot run under Jest. Each is faked here, at the library's
 * own native boundary, so that the libraries' JavaScript and all of ours run for real.
 */

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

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
