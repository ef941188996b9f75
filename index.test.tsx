import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { portrait } from './jest/render-screen';

const mockRegisterRootComponent = jest.fn();
jest.mock('expo', () => ({ registerRootComponent: mockRegisterRootComponent }));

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
  it('registers the shell, which draws the first-load spinner in its first render', () => {
    const Root = loadEntryPoint();
    render(
      <SafeAreaProvider initialMetrics={portrait}>
        <Root />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('first-load-spinner')).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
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
    expect(line).toContain('react-native-webview (RNCWebView for Android)');
    expect(line).toContain("'RNCWebViewModule' could not be found");
    expect(line).toContain('may not work as expected until that component is removed');
    expect(line).not.toContain('\n');
  });
});
