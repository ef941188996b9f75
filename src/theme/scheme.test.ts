import { Hct, TonalPalette, argbFromHex, hexFromArgb } from '@material/material-color-utilities';

import { generateThemeColors } from '../../tools/theme-colors/scheme.mjs';
import { palette } from './palette';
import { schemeColors } from './scheme';

// Tonal spot, from its definition: primary at chroma 36 on the seed's hue, secondary at 16,
// tertiary 60° round at 24, neutrals at 6 and 8; light roles at tones 40 / 100 / 90 / 98, with
// text on containers at 30 as in Material's current colour roles.
const seedHue = Hct.fromInt(argbFromHex(palette.teal500)).hue;
const tone = (hue: number, chroma: number, t: number) =>
  hexFromArgb(TonalPalette.fromHueAndChroma(hue, chroma).tone(t)).toUpperCase();

describe('the generated theme colours', () => {
  it("are what the colour library makes from Teal 500 today (else run 'npm run generate:theme')", () => {
    expect(schemeColors).toEqual(generateThemeColors(palette.teal500));
  });

  it.each([
    ['primary', tone(seedHue, 36, 40)],
    ['onPrimary', '#FFFFFF'],
    ['primaryContainer', tone(seedHue, 36, 90)],
    ['onPrimaryContainer', tone(seedHue, 36, 30)],
    ['secondary', tone(seedHue, 16, 40)],
    ['secondaryContainer', tone(seedHue, 16, 90)],
    ['tertiary', tone((seedHue + 60) % 360, 24, 40)],
    ['surface', tone(seedHue, 6, 98)],
    ['onSurface', tone(seedHue, 6, 10)],
    ['outline', tone(seedHue, 8, 50)],
  ])('give %s of the light tonal-spot scheme seeded with Teal 500', (role, expected) => {
    expect(schemeColors[role as keyof typeof schemeColors]).toBe(expected);
  });

  it.each(['', '009688', '#0096', '#00968G', 'teal'])('refuse the seed %j', (seed) => {
    expect(() => generateThemeColors(seed)).toThrow(/#RRGGBB/);
  });
});
