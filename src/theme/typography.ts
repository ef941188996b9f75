import { Platform } from 'react-native';

import { MD3LightTheme, configureFonts } from '../platform/paper';

// Android always has Roboto; a browser may not, and would fall back to a serif face.
export const fontFamily =
  Platform.OS === 'web' ? 'Roboto, "Helvetica Neue", Arial, sans-serif' : 'Roboto';

/** Material 3's type scale, every style in the app's font. */
export const fonts: typeof MD3LightTheme.fonts = configureFonts({ config: { fontFamily } });

/** The theme's default text size (body medium), which the offline banner keeps. */
export const DEFAULT_TEXT_SIZE = fonts.bodyMedium.fontSize;
