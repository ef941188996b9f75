import { palette, withOpacity } from './palette';

describe('withOpacity', () => {
  it.each([
    [palette.teal500, 0.05, 'rgba(0, 150, 136, 0.05)'],
    [palette.black, 0.08, 'rgba(0, 0, 0, 0.08)'],
    [palette.white, 1, 'rgba(255, 255, 255, 1)'],
    [palette.red700, 0, 'rgba(211, 47, 47, 0)'],
    ['#abc', 0.5, 'rgba(170, 187, 204, 0.5)'],
    ['#00968833', 0.5, 'rgba(0, 150, 136, 0.1)'],
  ])('lays %s at opacity %s: %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it.each(['', 'teal-ish', '#12345'])('refuses the colour %j', (color) => {
    expect(() => withOpacity(color, 0.5)).toThrow(/Not a colour/);
  });

  it.each([-0.1, 1.5, Number.NaN])('refuses the opacity %s', (opacity) => {
    expect(() => withOpacity(palette.teal500, opacity)).toThrow(/between 0 and 1/);
  });
});
