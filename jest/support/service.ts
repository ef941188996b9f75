import { readBuildSettings } from '../../src/build-settings';

/** The service's home page as a build without settings has it: the address the app opens. */
export const HOME_URL = readBuildSettings({}, false).homeUrl;

/** The service's origin, the one whose pages and frames the app hears and answers. */
export const SERVICE_ORIGIN = new URL(HOME_URL).origin;
