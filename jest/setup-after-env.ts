import { forgetWebViewCookies } from './fakes/cookies';
import { removePhoneFiles, resetPhoneFiles } from './fakes/files';
import { resetInitialLink } from './fakes/linking';
import { webViewCommands } from './fakes/web-view';
import { defaultWindow, reportWindow } from './fakes/window';

// Each test starts on a phone at its default font size, whatever an earlier one changed; React
// Native's preset would start it at twice that.
beforeEach(() => {
  reportWindow(defaultWindow);
});

afterEach(() => {
  Object.values(webViewCommands).forEach((command) => command.mockClear());
  resetInitialLink();
  resetPhoneFiles();
  forgetWebViewCookies();
});

afterAll(() => {
  removePhoneFiles();
});
