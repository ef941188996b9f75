import { generateThemeColors } from '../../tools/theme-colors/scheme.mjs';
import { palette } from '../palette';
import { themeColors } from './theme-colors';

describe('the generated theme colours', () => {
  it("are what the colour library makes from Teal 500 today (else run 'npm run generate:theme')", () => {
    expect({ ...themeColors }).toEqual(generateThemeColors(palette.teal500));
  });

  it.each(['', '009688', '#0096', '#00968G', 'teal'])('refuse the seed %j', (seed) => {
    expect(() => generateThemeColors(seed)).toThrow(/#RRGGBB/);
  });
});
