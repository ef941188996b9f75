/*
 * Checks the screen's reducer one action at a time, with no web view or timers. The first table
 * covers the load, error and refresh fields from a starting point built to differ from the
 * expected result. The second covers the other fields from the first snapshot, and the last tests
 * pin the fresh frozen value and the pairing of the error fields.
 */
import { HOME_URL } from '../../jest/support/service';
import {
  initialSnapshot,
  screenReducer,
  type ScreenAction,
  type ScreenSnapshot,
} from './screen-status';

type Fields = Pick<
  ScreenSnapshot,
  'isLoading' | 'hasError' | 'errorMessage' | 'isRefreshing' | 'progress' | 'webOpacity'
>;

// Each row starts from the opposite of every value it sets, so a value it fails to set shows, and
// from a mid-load snapshot elsewhere, so a value it should keep shows too.
const middle: ScreenSnapshot = {
  ...initialSnapshot(HOME_URL),
  isLoading: true,
  hasError: false,
  errorMessage: null,
  isRefreshing: true,
  progress: 0.3,
  webOpacity: 1.0,
};

function opposite(key: keyof Fields, value: Fields[keyof Fields]): Fields[keyof Fields] {
  if (typeof value === 'boolean') return !value;
  // Swaps the two ends: an expected 0 starts from 1, and an expected 1 from 0.
  if (key === 'webOpacity') return 1 - (value as number);
  // An expected 0.42 starts from 0.3; only an expected 0.3 needs the other value, or start and
  // result would agree.
  if (key === 'progress') return value === 0.3 ? 0.6 : 0.3;
  // Only the error message gets this far: an expected null starts from a text, an expected text
  // from null.
  return value === null ? '(CONNECT) earlier' : null;
}

function startingPoint(changes: Partial<Fields>): ScreenSnapshot {
  const start: ScreenSnapshot = { ...middle };
  for (const [key, value] of Object.entries(changes) as [keyof Fields, Fields[keyof Fields]][]) {
    // The snapshot's fields are readonly, so the copy is filled through Object.assign; the shared
    // middle snapshot stays as it is.
    Object.assign(start, { [key]: opposite(key, value) });
  }
  return start;
}

describe('the snapshot after each action', () => {
  it.each<[string, ScreenAction, Partial<Fields>]>([
    [
      'load started',
      { type: 'loadStarted' },
      { isLoading: true, hasError: false, errorMessage: null, progress: 0.0, webOpacity: 0.0 },
    ],
    ['progress below 100', { type: 'progressed', percent: 42 }, { progress: 0.42 }],
    [
      'progress exactly 100',
      { type: 'progressed', percent: 100 },
      { isLoading: false, isRefreshing: false, progress: 1.0 },
    ],
    [
      'page shown (its load stopped)',
      { type: 'pageShown' },
      { isLoading: false, isRefreshing: false, progress: 1.0, webOpacity: 1.0 },
    ],
    [
      'failed',
      { type: 'failed', message: 'Server error (404)' },
      {
        isLoading: false,
        hasError: true,
        errorMessage: 'Server error (404)',
        isRefreshing: false,
        progress: 0.0,
        webOpacity: 1.0,
      },
    ],
    [
      'tried again',
      { type: 'triedAgain' },
      {
        isLoading: true,
        hasError: false,
        errorMessage: null,
        isRefreshing: false,
        progress: 0.0,
        webOpacity: 0.0,
      },
    ],
    ['refresh started', { type: 'refreshStarted' }, { isRefreshing: true }],
    ['refresh ended', { type: 'refreshEnded' }, { isRefreshing: false }],
  ])('%s', (_name, action, changes) => {
    // For the failed row this gives isLoading true, hasError false, no message, isRefreshing true,
    // progress 0.3 and opacity 0, so all six fields have to change.
    const start = startingPoint(changes);
    const after = screenReducer(start, action);
    expect(after).toEqual({ ...start, ...changes });
    // The starting point is not frozen, so a reducer that wrote to its input would succeed
    // silently; comparing with a freshly built one reveals it.
    expect(start).toEqual(startingPoint(changes));
  });

  it.each<[string, ScreenAction, Partial<ScreenSnapshot>]>([
    [
      'a web view replaced',
      { type: 'webViewReplaced', startUrl: `${HOME_URL}letters/42` },
      { startUrl: `${HOME_URL}letters/42`, webViewGeneration: 1 },
    ],
    [
      'the start page chosen',
      { type: 'startPageChosen', startUrl: `${HOME_URL}results/9` },
      { startUrl: `${HOME_URL}results/9` },
    ],
    ['a probe that found no service', { type: 'probed', isOnline: false }, { isOnline: false }],
    ['the keyboard shown', { type: 'keyboardChanged', height: 348 }, { keyboardHeight: 348 }],
  ])('%s changes that alone', (_name, action, changes) => {
    // Starting without an address makes a chosen start page visible as a change, and the
    // generation counts from 0 to 1.
    const start = initialSnapshot(null);
    expect(screenReducer(start, action)).toEqual({ ...start, ...changes });
  });

  it('is a new, frozen value each time, also when nothing that shows changes', () => {
    const start = initialSnapshot(HOME_URL);
    const after = screenReducer(start, { type: 'probed', isOnline: true });
    expect(after).toEqual(start);
    // The first snapshot is already online, so the contents match and only the identity can tell
    // the two apart.
    expect(after).not.toBe(start);
    expect(Object.isFrozen(after)).toBe(true);
    expect(Object.isFrozen(start)).toBe(true);
  });

  it('keeps hasError true exactly when errorMessage is set', () => {
    const failed = screenReducer(initialSnapshot(HOME_URL), {
      type: 'failed',
      message: 'Server error (500)',
    });
    expect([failed.hasError, failed.errorMessage]).toEqual([true, 'Server error (500)']);
    for (const clearing of [{ type: 'loadStarted' }, { type: 'triedAgain' }] as const) {
      const cleared = screenReducer(failed, clearing);
      expect([cleared.hasError, cleared.errorMessage]).toEqual([false, null]);
    }
  });
});
