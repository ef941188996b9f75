import { ToastAndroid } from 'react-native';

import { toastsShown } from '../../jest/fakes/toast';
import { TOAST_REPEAT_MS, createToasts } from './toast';

beforeEach(() => {
  jest.useFakeTimers();
  toastsShown.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toasts', () => {
  // Each step: milliseconds after the previous one, and the message asked for.
  it.each<[string, [number, string][], string[]]>([
    ['one message', [[0, 'A']], ['A']],
    [
      'the same one at once',
      [
        [0, 'A'],
        [0, 'A'],
        [0, 'A'],
      ],
      ['A'],
    ],
    [
      'the same one just inside the pause',
      [
        [0, 'A'],
        [TOAST_REPEAT_MS - 1, 'A'],
      ],
      ['A'],
    ],
    [
      'the same one once the pause is over',
      [
        [0, 'A'],
        [TOAST_REPEAT_MS, 'A'],
      ],
      ['A', 'A'],
    ],
    [
      'the pause runs from the last showing, not the last request',
      [
        [0, 'A'],
        [2000, 'A'],
        [1000, 'A'],
        [1000, 'A'],
      ],
      ['A', 'A'],
    ],
    [
      'two messages',
      [
        [0, 'A'],
        [0, 'B'],
        [0, 'A'],
        [0, 'B'],
      ],
      ['A', 'B'],
    ],
    [
      'another message in between',
      [
        [0, 'A'],
        [1000, 'B'],
        [1000, 'A'],
      ],
      ['A', 'B'],
    ],
  ])('%s', (_, steps, shown) => {
    const showToast = createToasts();
    for (const [after, message] of steps) {
      jest.advanceTimersByTime(after);
      showToast(message);
    }
    expect(toastsShown.mock.calls).toEqual(shown.map((message) => [message, ToastAndroid.SHORT]));
  });

  it('keeps the pause to each set: a new web view shows its own first toast', () => {
    createToasts()('A');
    createToasts()('A');
    expect(toastsShown).toHaveBeenCalledTimes(2);
  });
});
