import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appStateChanges, nativeCookieFlush } from './jest/fakes/app-state';
import { portrait } from './jest/render-screen';
import { VedraMediApp } from './src/app';

const mockRegisterRootComponent = jest.fn();
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  // Called through, since the app's own imports load expo before this file's constants are set.
  registerRootComponent: (root: ComponentType) => mockRegisterRootComponent(root),
}));

let warn: jest.SpyInstance;
beforeEach(() => {
  mockRegisterRootComponent.mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Loads the entry point, which registers its root as a side effect, and returns that root. A root
 * to render comes from the test's own modules (one React); a fresh load only from isolated ones.
 */
function loadEntryPoint(fresh = false): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const load = () => require('./index');
  if (fresh) jest.isolateModules(load);
  else load();
  expect(mockRegisterRootComponent).toHaveBeenCalledTimes(1);
  return mockRegisterRootComponent.mock.calls[0][0];
}

describe('the entry point', () => {
  it('registers the shell, which draws the first-load spinner in its first render', async () => {
    const Root = loadEntryPoint();
    render(
      <SafeAreaProvider initialMetrics={portrait}>
        <Root />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('first-load-spinner')).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
    // The screen goes on to open its start page.
    await act(async () => undefined);
  });

  it('reports a binary without the web view’s native half in one console line, and registers the shell', () => {
    jest.doMock('react-native-webview', () => {
      throw new Error("'RNCWebViewModule' could not be found");
    });
    try {
      loadEntryPoint(true);
    } finally {
      jest.dontMock('react-native-webview');
    }
    expect(warn).toHaveBeenCalledTimes(1);
    const [line] = warn.mock.calls[0];
    expect(line).toContain('Failed to load react-native-webview (RNCWebView for Android): ');
    expect(line).toContain("'RNCWebViewModule' could not be found");
    expect(line).toContain('may not work as expected until that component is removed');
    expect(line).not.toContain('\n');
  });
});

describe('going to the background', () => {
  beforeEach(() => nativeCookieFlush.mockClear());

  /** The entry point subscribes once, as it loads in the test's own modules. */
  async function startApp() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./index');
    render(
      <SafeAreaProvider initialMetrics={portrait}>
        <VedraMediApp />
      </SafeAreaProvider>,
    );
    // The screen opens its start page once Android has said it was started from no link.
    await act(async () => undefined);
  }

  it('writes the cookies to disk', async () => {
    await startApp();
    await appStateChanges('background');
    expect(nativeCookieFlush).toHaveBeenCalledTimes(1);
  });

  it('changes nothing on screen when the flush fails', async () => {
    nativeCookieFlush.mockRejectedValueOnce(new Error('CookieManager is not available'));
    await startApp();
    const before = screen.toJSON();
    await appStateChanges('background');
    await appStateChanges('active');
    expect(screen.toJSON()).toEqual(before);
    expect(nativeCookieFlush).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Could not write the cookies to disk: CookieManager is not available',
    );
  });
});
