import { Linking } from 'react-native';

import { getInitialLink } from './linking';

describe('links in the browser build', () => {
  it('start on the home page, though the browser answers with the app’s own address', async () => {
    // What React Native for Web's Linking says: the page that runs the app.
    await expect(Linking.getInitialURL()).resolves.toBe(window.location.href);
    // No link can start the browser build, which therefore asks nothing.
    expect(getInitialLink).toBeNull();
  });
});
