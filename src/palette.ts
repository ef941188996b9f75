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

/** `color` at `opacity` (0..1) as an rgba() string. */
export function withOpacity(color: string, opacity: number): string {
  const value = parseInt(color.slice(1), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
