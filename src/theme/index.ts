/** The app's look in one place: colours, type, sizes, motion and Material's filled button. */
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
export { filledButton } from './filled-button';
export { textStyles } from './typography';
