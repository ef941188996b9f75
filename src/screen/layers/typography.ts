import { FONT_FAMILY, appTheme } from '../../app/theme';

/** The theme's default text size (body medium), which the offline banner keeps. */
export const DEFAULT_TEXT_SIZE = appTheme.fonts.bodyMedium.fontSize;

export const fontFamily = FONT_FAMILY;
