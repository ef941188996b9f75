import type { IncomingLinks } from './twin-contracts';

/**
 * In a browser React Native for Web answers with the page's own address, which is the app itself,
 * not a page of the service: the web build always starts on the home page, and asks nothing.
 */
export const getInitialLink: IncomingLinks['getInitialLink'] = null;

/** No link reaches a page that is already open in a browser. */
export const subscribeLinks: IncomingLinks['subscribeLinks'] = () => () => undefined;
