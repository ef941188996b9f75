import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { portrait } from './jest/render-screen';

const mockRegisterRootComponent = jest.fn();
jest.mock('expo', () => ({ registerRootComponent: mockRegisterRootComponent }));

it('registers, at once, a root that draws the white page and then the shell', async () => {
  // The entry point registers its root as a side effect of loading.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./index');
  expect(mockRegisterRootComponent).toHaveBeenCalledTimes(1);
  const Root: ComponentType = mockRegisterRootComponent.mock.calls[0][0];

  render(
    <SafeAreaProvider initialMetrics={portrait}>
      <Root />
    </SafeAreaProvider>,
  );
  expect(screen.queryByTestId('first-load-spinner')).toBeNull();

  await act(async () => undefined);
  expect(screen.getByTestId('first-load-spinner')).toBeTruthy();
});
