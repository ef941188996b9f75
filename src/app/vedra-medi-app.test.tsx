import { act, render, screen, within } from '@testing-library/react-native';
import { Appearance, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { emitWebViewEvent, webViewEvents } from '../../jest/fakes/web-view';
import { portrait } from '../../jest/render-screen';
import { palette } from '../theme/palette';
import { VedraMediApp } from './vedra-medi-app';

describe('the shell', () => {
  it('keeps its one light theme, white page and dark status-bar icons in dark mode', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    render(
      <SafeAreaProvider initialMetrics={portrait}>
        <VedraMediApp />
      </SafeAreaProvider>,
    );
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
    expect(screen.getByTestId('first-load-spinner')).toBeTruthy();
    // The screen goes on to open its start page; the error panel keeps the light look too.
    await act(async () => undefined);
    await emitWebViewEvent('loadingError', webViewEvents.loadingError(-2, 'net::ERR_FAILED'));
    const panel = screen.getByTestId('error-panel');
    expect(StyleSheet.flatten(panel.props.style).backgroundColor).toBe(palette.white);
    const button = within(panel).getByRole('button', { name: 'Try Again' });
    // The label takes the light scheme's colour on the primary, not a dark scheme's.
    const label = within(button).UNSAFE_getByType(Text);
    expect(StyleSheet.flatten(label.props.style).color).toBe(palette.white);
  });
});
