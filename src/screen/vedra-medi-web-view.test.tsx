import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { portrait } from '../../jest/render-screen';
import { palette } from '../theme/palette';
import { screenEnvironment } from './screen-environment';
import { VedraMediWebView } from './vedra-medi-web-view';
import { _VedraMediWebViewState, type ScreenEnvironment } from './web-view-state';

// The page layer is hidden from TalkBack until the page shows.
const hidden = { includeHiddenElements: true };

describe('the first frame', () => {
  afterEach(() => jest.restoreAllMocks());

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
          <VedraMediWebView environment={environment} />
        </Profiler>
      </SafeAreaProvider>,
    );
    expect(order).toEqual(['first frame', 'first insertion']);
    expect(screen.getByTestId('page-layer', hidden)).toBeTruthy();
    // The screen goes on to open its start page.
    await act(async () => undefined);
  });

  it('shows the first-load spinner centred on white, and no page layer yet', () => {
    // The screen is kept from its set-up, so it stays on its first frame.
    jest.spyOn(_VedraMediWebViewState.prototype, 'firstInsertion').mockImplementation(() => {});
    render(
      <SafeAreaProvider initialMetrics={portrait}>
        <VedraMediWebView />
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
    expect(screen.queryByTestId('page-layer', hidden)).toBeNull();
  });
});
