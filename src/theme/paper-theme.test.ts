import { Hct, TonalPalette, argbFromHex, hexFromArgb } from '@material/material-color-utilities';

import { appTheme, createAppTheme } from './paper-theme';

// Tonal spot, from its definition: primary at chroma 36 on the seed's hue, secondary at 16,
// tertiary 60° round at 24, neutrals at 6 and 8; light roles at tones 40 / 100 / 90 / 98, with
// text on containers at 30 as in Material's current colour roles.
const seedHue = Hct.fromInt(argbFromHex('#009688')).hue;
const tone = (hue: number, chroma: number, t: number) =>
  hexFromArgb(TonalPalette.fromHueAndChroma(hue, chroma).tone(t)).toUpperCase();

describe('the app theme', () => {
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
  ])('generates %s from Teal 500 with the tonal-spot variant', (role, expected) => {
    expect(appTheme.colors[role as keyof typeof appTheme.colors]).toBe(expected);
  });

  it('is light, with a white page background and a teal primary', () => {
    expect(appTheme.dark).toBe(false);
    expect(appTheme.colors.background).toBe('#FFFFFF');
    const primary = Hct.fromInt(argbFromHex(appTheme.colors.primary));
    expect(primary.hue).toBeGreaterThan(170);
    expect(primary.hue).toBeLessThan(200);
  });

  it('uses Roboto for every text style', () => {
    const families = new Set(Object.values(appTheme.fonts).map((font) => font.fontFamily));
    expect(families).toEqual(new Set(['Roboto']));
  });

  it('raises each elevation level closer to the primary colour, from a transparent level 0', () => {
    const { level0, ...levels } = appTheme.colors.elevation;
    expect(level0).toBe('transparent');
    const primaryTone = Hct.fromInt(argbFromHex(appTheme.colors.primary)).tone;
    const tones = [appTheme.colors.surface, ...Object.values(levels)].map(
      (color) => Hct.fromInt(argbFromHex(color)).tone,
    );
    tones.reduce((previous, current) => {
      expect(current).toBeLessThan(previous);
      expect(current).toBeGreaterThan(primaryTone);
      return current;
    });
  });

  it('is the same whatever the system colour scheme', () => {
    expect(createAppTheme()).toEqual(appTheme);
  });
});
