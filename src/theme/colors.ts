import { filledButton } from './filled-button';
import { palette, withOpacity } from './palette';
import { schemeColors } from './scheme';

/**
 * The colours of the shell and the screen's layers, by the role each plays. Layers name a role,
 * never a palette shade or a scheme colour, so that one look is set here.
 */
export const colors = Object.freeze({
  /** The page behind everything: the shell, the screen's body. */
  page: palette.white,
  /** Panels and capsules drawn over the page: the error panel, the refresh pill. */
  surface: palette.white,
  /** The shadow under the refresh pill. */
  surfaceShadow: withOpacity(palette.black, 0.08),
  /** The brand's name and the pill's label. */
  brandText: palette.teal800,
  /** What the error panel says. */
  bodyText: palette.grey700,
  /** The error's detail line. */
  detailText: palette.grey600,
  /** What the patient acts on or waits for: the retry button, the pill's spinner. */
  accent: palette.teal700,
  /** The retry button's label and icon, on the accent: the scheme's on-primary, as Material's. */
  onAccent: schemeColors.onPrimary,
  /** The retry button's pressed state layer: its foreground at Material's pressed opacity. */
  accentPressedLayer: withOpacity(schemeColors.onPrimary, filledButton.pressedStateLayerOpacity),
  /** The first-load spinner: the theme's primary colour. */
  loadingIndicator: schemeColors.primary,
  progressFill: palette.teal600,
  progressTrack: withOpacity(palette.teal500, 0.05),
  offline: palette.red700,
  onOffline: palette.white,
  /** The native pull-to-refresh indicator and its disc. */
  refreshIndicator: palette.teal500,
  refreshIndicatorBackground: palette.white,
});
