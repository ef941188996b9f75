import { HOME_URL } from './service';

/** The fields of every page event of the native web view, for the page at `url`. */
export const page = (url: string, extra: object = {}) => ({
  url,
  title: '',
  loading: true,
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
  ...extra,
});

/** Raw events of the native web view, as Android's react-native-webview dispatches them. */
export const webViewEvents = {
  loadingStart: (url: string, extra: object = {}) => page(url, extra),
  historyUpdate: (url: string, extra: object = {}) => page(url, { loading: false, ...extra }),
  progress: (fraction: number, url = HOME_URL) => page(url, { progress: fraction }),
  loadingFinish: (url: string, extra: object = {}) => page(url, { loading: false, ...extra }),
  loadingError: (code: number, description: string, url = HOME_URL) =>
    page(url, { code, description, domain: 'undefined', loading: false }),
  httpError: (statusCode: number, url = HOME_URL) => page(url, { statusCode, description: '' }),
};
