import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { nativeWebView, queryNativeWebView } from '../../jest/fakes/web-view';
import { portrait, renderScreen } from '../../jest/render-screen';
import { palette } from '../theme/palette';
import { ScreenController, type ScreenEnvironment } from './screen-controller';
import { screenEnvironment } from './screen-environment';
import { VedraMediWebView } from './vedra-medi-web-view';

// The page layer is hidden from TalkBack until the page shows.
const hidden = { includeHiddenElements: true };

describe('the first frame', () => {
  it('is committed before the screen sets itself up', async () => {
    const order: string[] = [];
    const environment: ScreenEnvironment = {
      ...screenEnvironment,
      subscribeBackButton: (hook) => {
        order.push('first insertion');
        return screenEnvironment.subscribeBackButton(hook);
      },
    };
    render(
      <SafeAreaProvider initialMetrics={portrait}>
        <Profiler
          id="screen"
          onRender={(_id, phase) => {
            if (phase === 'mount') order.push('first frame');
          }}
        >
          <VedraMediWebView controller={new ScreenController(environment)} />
        </Profiler>
      </SafeAreaProvider>,
    );
    expect(order).toEqual(['first frame', 'first insertion']);
    expect(screen.getByTestId('page-layer', hidden)).toBeTruthy();
    // The screen goes on to open its start page.
    await act(async () => undefined);
  });

  it('shows the first-load spinner centred on white over the transparent page layer, and no web view before Android has told how the app was started', async () => {
    // Android never answers, so the screen stays on what its first frame shows.
    const controller = new ScreenController({
      ...screenEnvironment,
      getInitialLink: () => new Promise<string | null>(() => undefined),
    });
    render(
      <SafeAreaProvider initialMetrics={portrait}>
        <VedraMediWebView controller={controller} />
      </SafeAreaProvider>,
    );
    const spinner = screen.getByTestId('first-load-spinner');
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({
      position: 'absolute',
      alignItems: 'center',
      justifyContent: 'center',
    });
    let page = spinner.parent;
    while (page !== null && typeof page.type !== 'string') page = page.parent;
    expect(StyleSheet.flatten(page?.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: palette.white,
    });
    expect(StyleSheet.flatten(screen.getByTestId('page-fade', hidden).props.style).opacity).toBe(0);
    // The web view is created with the link that started the app, never the home page before it.
    expect(queryNativeWebView()).toBeNull();
    await act(async () => undefined);
  });
});

describe('the build settings', () => {
  it.each([true, false])('hand web-contents debugging %s on to the web view', async (on) => {
    await renderScreen(portrait, { ...screenEnvironment, webContentsDebugging: on });
    expect(nativeWebView().props.webviewDebuggingEnabled).toBe(on);
  });
});
