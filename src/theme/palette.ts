import { processColor } from 'react-native';

/** Material Design palette shades used by the app, named once. */
export const palette = {
  teal500: '#009688',
  teal600: '#00897B',
  teal700: '#00796B',
  teal800: '#00695C',
  red700: '#D32F2F',
  grey600: '#757575',
  grey700: '#616161',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/**
 * `color` (any colour React Native reads) at `opacity` (0..1) of its own alpha, as an rgba()
 * string. React Native's own parser reads the colour, as 0xAARRGGBB on every platform.
 */
export function withOpacity(color: string, opacity: number): string {
  const argb = processColor(color);
  if (typeof argb !== 'number') throw new Error(`Not a colour: ${JSON.stringify(color)}`);
  if (!(opacity >= 0 && opacity <= 1)) {
    throw new Error(`An opacity is between 0 and 1, not ${opacity}`);
  }
  const channel = (shift: number) => (argb >>> shift) & 0xff;
  const alpha = (channel(24) / 0xff) * opacity;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${alpha})`;
}
