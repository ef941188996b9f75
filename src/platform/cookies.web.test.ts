import { flushCookiesInBackground } from './cookies';

/** The tab is hidden or shown, which React Native for Web's AppState reports as background or active. */
function tabBecomes(visibility: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: visibility });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('cookies in the browser build', () => {
  it('are the browser’s to keep: going to the background flushes nothing and warns of nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const remove = flushCookiesInBackground();
      tabBecomes('hidden');
      tabBecomes('visible');
      remove();
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });
});
