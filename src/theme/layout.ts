/** Sizes and offsets of the overlays, named once. */
export const BANNER_OFFSET = 12;
export const PILL_OFFSET = 8;
/** The file notice's gap above the navigation bar. */
export const NOTICE_OFFSET = 16;
export const PROGRESS_BAR_HEIGHT = 2;
export const LOGO_SIZE = 72;
/** The smallest a control may be each way, in dp, for a finger to hit it (Android's guidance). */
export const MIN_TOUCH_TARGET = 48;

/** The gaps and paddings inside the error panel and the refresh pill, from the tightest up. */
export const spacing = Object.freeze({
  xs: 6,
  sm: 8,
  md: 12,
  lg: 24,
  xl: 28,
  xxl: 32,
});
