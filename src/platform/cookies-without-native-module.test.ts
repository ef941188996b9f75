import { appStateChanges } from '../../jest/fakes/app-state';

it('goes to the background with one warning each time when the binary lacks the cookie module', async () => {
  delete globalThis.expo.modules.CookieStore;
  // Loaded only now, so that the module looks for its native half in a binary without it.
  const { flushCookiesInBackground } = jest.requireActual<typeof import('./cookies')>('./cookies');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const stop = flushCookiesInBackground();
  await appStateChanges('background');
  await appStateChanges('active');
  await appStateChanges('background');
  stop();
  expect(warn.mock.calls).toEqual([
    ['Could not write the cookies to disk: the app was built without its CookieStore module'],
    ['Could not write the cookies to disk: the app was built without its CookieStore module'],
  ]);
  warn.mockRestore();
});
