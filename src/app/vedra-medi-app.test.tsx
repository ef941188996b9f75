import { act, render, screen, within } from '@testing-library/react-native';
import { Appearance, StatusBar, StyleSheet } from 'react-native';
import { PaperProvider } from '../platform/paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { emitWebViewEvent, webViewEvents } from '../../jest/fakes/web-view';
import { portrait } from '../../jest/render-screen';
import { appTheme } from '../theme';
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
    // The screen goes on to open its start page; Paper draws only the error panel.
    await act(async () => undefined);
    await emitWebViewEvent('loadingError', webViewEvents.loadingError(-2, 'net::ERR_FAILED'));
    const paper = screen.UNSAFE_getByType(PaperProvider);
    expect(paper.props.theme.dark).toBe(false);
    expect(paper.props.theme.colors.background).toBe('#FFFFFF');
    expect(within(paper).getAllByRole('button', { name: 'Try Again' })).toHaveLength(1);
    // The label takes the light theme's colour on the primary, not the dark theme's.
    const label = StyleSheet.flatten(screen.getByTestId('retry-button-text').props.style);
    expect(label.color).toBe(appTheme.colors.onPrimary);
  });
});
