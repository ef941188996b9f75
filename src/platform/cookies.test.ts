import { appStateChanges, nativeCookieFlush } from '../../jest/fakes/app-state';
import { flushCookiesInBackground } from './cookies';

let warn: jest.SpyInstance;
let stopFlushing: () => void;
beforeEach(() => {
  nativeCookieFlush.mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  stopFlushing = flushCookiesInBackground();
});
afterEach(() => {
  stopFlushing();
  warn.mockRestore();
});

describe('the cookie flush', () => {
  it.each([
    [['background'], 1],
    [['active'], 0],
    [['background', 'active', 'background'], 2],
    [['background', 'background'], 2],
  ] as const)('runs at each move to the background: %j flushes %d times', async (states, times) => {
    for (const state of states) await appStateChanges(state);
    expect(nativeCookieFlush).toHaveBeenCalledTimes(times);
    expect(warn).not.toHaveBeenCalled();
  });

  it('survives a flush that fails, and the next background tries again', async () => {
    nativeCookieFlush.mockRejectedValueOnce(new Error('CookieManager is not available'));
    await appStateChanges('background');
    expect(warn).toHaveBeenCalledWith(
      'Could not write the cookies to disk: CookieManager is not available',
    );

    await appStateChanges('active');
    await appStateChanges('background');
    expect(nativeCookieFlush).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('stops once removed', async () => {
    stopFlushing();
    await appStateChanges('background');
    expect(nativeCookieFlush).not.toHaveBeenCalled();
  });
});
