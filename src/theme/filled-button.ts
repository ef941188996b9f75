/**
 * Material 3's filled button, for the values the error panel's table leaves to Material (the
 * table sets the colour, the padding and the label's size). From the filled button's tokens
 * (m3.material.io/components/buttons/specs, "Filled button"); the label's type is in
 * typography.ts.
 */
export const filledButton = Object.freeze({
  /** Container shape "full": a corner radius of half the 40 dp container's height. */
  cornerRadius: 20,
  /** Leading icon size. */
  iconSize: 18,
  /** Space between the leading icon and the label. */
  iconLabelGap: 8,
  /** Pressed state layer: the label's colour (on-primary) at this opacity. */
  pressedStateLayerOpacity: 0.12,
});
