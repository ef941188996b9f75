import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registerWebViewImplementation } from '../platform/webview';
import { createStartupRoot, type StartupSteps } from './start-up';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function Shell() {
  return <Text>shell</Text>;
}

function steps(overrides: Partial<StartupSteps> = {}): StartupSteps {
  return {
    registerWebView: registerWebViewImplementation,
    setWebContentsDebugging: async () => undefined,
    webContentsDebugging: false,
    implementationName: 'react-native-webview (RNCWebView for Android)',
    App: Shell,
    ...overrides,
  };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('start-up', () => {
  it('mounts the shell only once the debugging switch has completed', async () => {
    const switched = deferred();
    const setWebContentsDebugging = jest.fn(() => switched.promise);
    const Root = createStartupRoot(steps({ setWebContentsDebugging, webContentsDebugging: true }));

    render(<Root />);
    await act(async () => undefined);
    expect(setWebContentsDebugging).toHaveBeenCalledWith(true);
    expect(screen.queryByText('shell')).toBeNull();

    await act(async () => switched.resolve());
    expect(screen.getByText('shell')).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
  });

  it('reports a failed registration in one console line and still reaches the shell', async () => {
    const Root = createStartupRoot(
      steps({
        registerWebView: () => {
          throw new Error('RNCWebViewModule could not be found');
        },
      }),
    );
    render(<Root />);
    await act(async () => undefined);

    expect(screen.getByText('shell')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
    const [line] = warn.mock.calls[0];
    expect(line).toContain('react-native-webview (RNCWebView for Android)');
    expect(line).toContain('RNCWebViewModule could not be found');
    expect(line).toContain('may not work as expected until that component is removed');
    expect(line).not.toContain('\n');
  });

  it('reports a failed debugging switch in one console line and still reaches the shell', async () => {
    const Root = createStartupRoot(
      steps({ setWebContentsDebugging: async () => Promise.reject(new Error('no WebView')) }),
    );
    render(<Root />);
    await act(async () => undefined);

    expect(screen.getByText('shell')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('no WebView');
  });

  it('registers the real web view implementation without a word', async () => {
    createStartupRoot(steps());
    expect(warn).not.toHaveBeenCalled();
  });
});
