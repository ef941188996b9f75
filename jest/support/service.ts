import { readBuildSettings } from '../../src/build-settings';

/** The service's home page as a build without settings has it: the address the app opens. */
export const HOME_URL = readBuildSettings({}, false).homeUrl;
