import { act, render, screen } from '@testing-library/react-native';
import { Appearance, StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { portrait } from '../../jest/render-screen';
import { VedraMediApp } from './vedra-medi-app';

describe('the shell', () => {
  it('keeps its one light theme, white page and dark status-bar icons in dark mode', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    render(
      <SafeAreaProvider initialMetrics={portrait}>
        <VedraMediApp />
      </SafeAreaProvider>,
    );
    const theme = screen.UNSAFE_getByType(PaperProvider).props.theme;
    expect(theme.dark).toBe(false);
    expect(theme.colors.background).toBe('#FFFFFF');
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
    expect(screen.getByTestId('first-load-spinner')).toBeTruthy();
    // The screen goes on to open its start page.
    await act(async () => undefined);
  });
});
