import { loadWebViewImplementation } from './load-web-view-implementation';

const NAVIGATION_API = 'the Navigation API';
const RESPONSE_STATUS = 'the response status of navigation timing';

/** A browser with or without what the frame web view reads its history and errors through. */
function browserWith({
  navigation,
  responseStatus,
}: {
  navigation: boolean;
  responseStatus: boolean;
}) {
  if (navigation) Object.defineProperty(window, 'navigation', { configurable: true, value: {} });
  else delete (window as { navigation?: unknown }).navigation;
  class NavigationTiming {}
  if (responseStatus)
    Object.defineProperty(NavigationTiming.prototype, 'responseStatus', { value: 0 });
  Object.defineProperty(globalThis, 'PerformanceNavigationTiming', {
    configurable: true,
    value: NavigationTiming,
  });
}

afterEach(() => {
  delete (window as { navigation?: unknown }).navigation;
  delete (globalThis as { PerformanceNavigationTiming?: unknown }).PerformanceNavigationTiming;
});

describe('loading the frame web view', () => {
  it('succeeds in a browser with the Navigation API and navigation timing’s response status', () => {
    browserWith({ navigation: true, responseStatus: true });
    expect(() => loadWebViewImplementation()).not.toThrow();
  });

  it.each([
    [{ navigation: false, responseStatus: true }, `this browser lacks ${NAVIGATION_API}`],
    [{ navigation: true, responseStatus: false }, `this browser lacks ${RESPONSE_STATUS}`],
    [
      { navigation: false, responseStatus: false },
      `this browser lacks ${NAVIGATION_API} and ${RESPONSE_STATUS}`,
    ],
  ])('fails in a browser with %o, saying what it lacks', (browser, message) => {
    browserWith(browser);
    expect(() => loadWebViewImplementation()).toThrow(new Error(message));
  });

  it('fails where navigation timing is missing altogether', () => {
    browserWith({ navigation: true, responseStatus: false });
    delete (globalThis as { PerformanceNavigationTiming?: unknown }).PerformanceNavigationTiming;
    expect(() => loadWebViewImplementation()).toThrow(
      new Error(`this browser lacks ${RESPONSE_STATUS}`),
    );
  });
});
