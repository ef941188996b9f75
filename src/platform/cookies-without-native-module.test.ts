import { NativeModules } from 'react-native';

import { appStateChanges } from '../../jest/fakes/app-state';
import { flushCookiesInBackground } from './cookies';

// The cookie library is loaded at the first flush, and throws when the binary lacks its module.
beforeAll(() => {
  delete NativeModules.RNCookieManagerAndroid;
});

it('goes to the background without an error when the binary lacks the cookie module', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const stop = flushCookiesInBackground();
  await appStateChanges('background');
  await appStateChanges('active');
  await appStateChanges('background');
  stop();
  expect(warn).toHaveBeenCalledTimes(2);
  expect(warn.mock.calls[0][0]).toMatch(
    /^Could not write the cookies to disk: @react-native-community\/cookies: Import libraries/,
  );
  warn.mockRestore();
});
