import { Platform, type TextStyle } from 'react-native';

// Android always has Roboto; a browser may not, and would fall back to a serif face.
const fontFamily = Platform.OS === 'web' ? 'Roboto, "Helvetica Neue", Arial, sans-serif' : 'Roboto';

/**
 * The styles of Material 3's type scale that the app takes (m3.material.io/styles/typography/
 * type-scale-tokens), in sp: body large is the text of a notice, body medium Material's default
 * text, label large the text of a button.
 */
const typeScale = Object.freeze({
  bodyLarge: { fontSize: 16, lineHeight: 24, letterSpacing: 0.5, fontWeight: '400' },
  bodyMedium: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25, fontWeight: '400' },
  labelLarge: { fontSize: 14, lineHeight: 20, letterSpacing: 0.1, fontWeight: '500' },
} as const satisfies Record<string, TextStyle>);

/**
 * The text of the shell and the screen's layers, by the role each plays, in the app's font. Layers
 * name a style here rather than a size, so that the type is set in one place.
 */
export const textStyles = Object.freeze({
  /** The brand's name at the head of the error panel. */
  panelHeading: { fontFamily, fontSize: 26, fontWeight: '700' },
  /** What the error panel says. */
  panelMessage: { fontFamily, fontSize: 16 },
  /** The error's detail line. */
  panelDetail: { fontFamily, fontSize: 13 },
  /**
   * The retry button's label: label large at the panel's size of 16, with label large's weight,
   * tracking and line height.
   */
  buttonLabel: {
    fontFamily,
    fontSize: 16,
    fontWeight: typeScale.labelLarge.fontWeight,
    letterSpacing: typeScale.labelLarge.letterSpacing,
    lineHeight: typeScale.labelLarge.lineHeight,
  },
  /** The offline banner, at the type scale's default text size (body medium). */
  bannerText: { fontFamily, fontSize: typeScale.bodyMedium.fontSize, fontWeight: '600' },
  /** The refresh pill's label. */
  pillLabel: { fontFamily, fontSize: 13, fontWeight: '500' },
  /** The file notice's "<name> is ready", at the theme's body size. */
  noticeText: { fontFamily, fontSize: typeScale.bodyLarge.fontSize },
  /** The file notice's "Open". */
  noticeAction: { fontFamily, fontSize: typeScale.labelLarge.fontSize, fontWeight: '700' },
} as const satisfies Record<string, TextStyle>);
