import { isPrintAllowed, type PrintRequest } from './print-requests';

const SERVICE = 'https://www.vedramedical.com';
const allowed: PrintRequest = {
  fromMainFrame: true,
  topPageUrl: `${SERVICE}/letters/7`,
  rendererGone: false,
  appInFront: true,
};

describe('a page’s print request', () => {
  it('may print from the main frame of the service’s top page, with the app in front', () => {
    expect(isPrintAllowed(allowed, SERVICE)).toBe(true);
  });

  it.each<[string, Partial<PrintRequest>]>([
    ['from a frame', { fromMainFrame: false }],
    ['with another site on top', { topPageUrl: 'https://ads.example.net/' }],
    ['with the service on plain http', { topPageUrl: 'http://www.vedramedical.com/' }],
    ['before the web view reported a page', { topPageUrl: null }],
    ['after the renderer has gone', { rendererGone: true }],
    ['with the app in the background', { appInFront: false }],
  ])('may not print %s', (_, change) => {
    expect(isPrintAllowed({ ...allowed, ...change }, SERVICE)).toBe(false);
  });
});
