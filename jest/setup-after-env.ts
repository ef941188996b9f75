import { removePhoneFiles, resetPhoneFiles } from './fakes/files';
import { resetInitialLink } from './fakes/linking';
import { webViewCommands } from './fakes/web-view';

afterEach(() => {
  Object.values(webViewCommands).forEach((command) => command.mockClear());
  resetInitialLink();
  resetPhoneFiles();
});

afterAll(() => {
  removePhoneFiles();
});
