import { Platform, type TextStyle } from 'react-native';

import { MD3LightTheme, configureFonts } from '../platform/paper';

// Android always has Roboto; a browser may not, and would fall back to a serif face.
const fontFamily = Platform.OS === 'web' ? 'Roboto, "Helvetica Neue", Arial, sans-serif' : 'Roboto';

/** Material 3's type scale, every style in the app's font. */
export const fonts: typeof MD3LightTheme.fonts = configureFonts({ config: { fontFamily } });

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
  /** The retry button's label; Paper's button gives it its weight. */
  buttonLabel: { fontFamily, fontSize: 16 },
  /** The offline banner, at the theme's default text size (body medium). */
  bannerText: { fontFamily, fontSize: fonts.bodyMedium.fontSize, fontWeight: '600' },
  /** The refresh pill's label. */
  pillLabel: { fontFamily, fontSize: 13, fontWeight: '500' },
  /** The file notice's "<name> is ready", at the theme's body size. */
  noticeText: { fontFamily, fontSize: fonts.bodyLarge.fontSize },
  /** The file notice's "Open". */
  noticeAction: { fontFamily, fontSize: fonts.labelLarge.fontSize, fontWeight: '700' },
} as const satisfies Record<string, TextStyle>);
