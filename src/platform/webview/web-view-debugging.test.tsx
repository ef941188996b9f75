import { nativeWebView } from '../../../jest/fakes/web-view';
import { renderWebViewLayer } from '../../../jest/support/render-web-view-layer';

let mockWebContentsDebugging = false;
// The build setting is a constant of its module; a getter lets each case choose its value.
jest.mock('../../config', () =>
  Object.defineProperty({ ...jest.requireActual('../../config') }, 'webContentsDebugging', {
    get: () => mockWebContentsDebugging,
  }),
);

describe('web-contents debugging', () => {
  it.each([true, false])('is %s on the native web view when the build setting is', (enabled) => {
    mockWebContentsDebugging = enabled;
    renderWebViewLayer();
    expect(nativeWebView().props.webviewDebuggingEnabled).toBe(enabled);
  });
});
