/** Sizes and offsets of the overlays, named once. */
export const BANNER_OFFSET = 12;
export const PILL_OFFSET = 8;
export const PROGRESS_BAR_HEIGHT = 2;
export const LOGO_SIZE = 72;
