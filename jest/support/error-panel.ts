import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

/** The patient presses the error panel's Try Again, and what it starts is let run. */
export async function pressTryAgain() {
  await act(async () => {
    fireEvent.press(screen.getByText('Try Again'));
  });
}
