import { act } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from './safe-area';

let root: Root | null = null;

afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.replaceChildren();
});

/** What the shell's safe-area provider draws in its first commit, before any effect has run. */
function firstCommit(initialMetrics: Metrics | null): string {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  let drawn = '';
  // Inside act() the updates the first commit's effects schedule wait until act() ends.
  act(() => {
    flushSync(() =>
      root?.render(
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <Text>shell</Text>
        </SafeAreaProvider>,
      ),
    );
    drawn = container.textContent ?? '';
  });
  return drawn;
}

describe('the safe area at start in a browser', () => {
  it('lets the provider draw the shell in its first commit, with no insets', () => {
    expect(initialSafeAreaMetrics?.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(firstCommit(initialSafeAreaMetrics)).toBe('shell');
  });

  it('is needed: without start metrics the provider draws nothing until it has measured', () => {
    expect(firstCommit(null)).toBe('');
  });
});
