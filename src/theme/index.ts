/** The app's look in one place: colours, type, sizes, motion and the Paper theme made of them. */
export { colors } from './colors';
export {
  BANNER_OFFSET,
  LOGO_SIZE,
  MIN_TOUCH_TARGET,
  NOTICE_OFFSET,
  PILL_OFFSET,
  PROGRESS_BAR_HEIGHT,
  spacing,
} from './layout';
export {
  FADE_DURATION_MS,
  SLIDE_DURATION_MS,
  USE_NATIVE_DRIVER,
  easeOut,
  easeOutTable,
} from './motion';
export { appTheme } from './paper-theme';
export { textStyles } from './typography';
