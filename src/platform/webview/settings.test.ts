import { textZoomFor, webViewSettings, webViewSettingsFor } from './settings';

describe('the text zoom for a font scale', () => {
  // Android reports a positive scale; anything else is a fault to be seen, not a size to guess.
  it.each([NaN, 0, -1, Infinity])('refuses a font scale of %p, naming it', (fontScale) => {
    expect(() => textZoomFor(fontScale)).toThrow(
      new RangeError(`The font scale must be a positive number, not ${fontScale}`),
    );
  });

  it('keeps every other setting as it is at the default size', () => {
    expect(webViewSettingsFor(1.5)).toEqual({ ...webViewSettings, textZoom: 150 });
    expect(webViewSettingsFor(1)).toBe(webViewSettings);
  });
});
