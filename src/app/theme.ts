import { Platform } from 'react-native';

import { palette, withOpacity } from '../palette';
import { MD3LightTheme, configureFonts, type MD3Theme } from '../platform/paper';
import { themeColors } from './theme-colors';

// Android always has Roboto; a browser may not, and would fall back to a serif face.
export const FONT_FAMILY =
  Platform.OS === 'web' ? 'Roboto, "Helvetica Neue", Arial, sans-serif' : 'Roboto';

// Paper's tonal elevation: the primary colour laid over the surface at growing opacities.
const ELEVATION_OVERLAYS = [0, 0.05, 0.08, 0.11, 0.12, 0.14] as const;

function mix(base: string, overlay: string, amount: number): string {
  const channel = (hex: string, shift: number) => (parseInt(hex.slice(1), 16) >> shift) & 0xff;
  const blended = [16, 8, 0].map((shift) =>
    Math.round(channel(base, shift) * (1 - amount) + channel(overlay, shift) * amount),
  );
  return `rgb(${blended.join(', ')})`;
}

/**
 * The one light Material 3 theme, from Teal 500 with the tonal-spot variant (its colours are
 * generated at build time: see theme-colors.ts).
 */
export function createAppTheme(): MD3Theme {
  const { surface, primary, onSurface, scrim } = themeColors;
  const [level0, level1, level2, level3, level4, level5] = ELEVATION_OVERLAYS.map((amount) =>
    amount === 0 ? 'transparent' : mix(surface, primary, amount),
  );

  return {
    ...MD3LightTheme,
    dark: false,
    fonts: configureFonts({ config: { fontFamily: FONT_FAMILY } }),
    colors: {
      ...MD3LightTheme.colors,
      ...themeColors,
      background: palette.white,
      elevation: { level0, level1, level2, level3, level4, level5 },
      surfaceDisabled: withOpacity(onSurface, 0.12),
      onSurfaceDisabled: withOpacity(onSurface, 0.38),
      backdrop: withOpacity(scrim, 0.4),
    },
  };
}

export const appTheme = createAppTheme();
