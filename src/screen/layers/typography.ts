import { FONT_FAMILY } from '../../app/theme';

// The theme's default body size, which the offline banner keeps.
export const DEFAULT_TEXT_SIZE = 14;

export const fontFamily = FONT_FAMILY;
