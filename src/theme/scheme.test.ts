import { generateThemeColors } from '../../tools/theme-colors/scheme.mjs';
import { palette } from './palette';
import { schemeColors } from './scheme';

describe('the generated theme colours', () => {
  it("are what the colour library makes from Teal 500 today (else run 'npm run generate:theme')", () => {
    expect(schemeColors).toEqual(generateThemeColors(palette.teal500));
  });

  it.each(['', '009688', '#0096', '#00968G', 'teal'])('refuse the seed %j', (seed) => {
    expect(() => generateThemeColors(seed)).toThrow(/#RRGGBB/);
  });
});
