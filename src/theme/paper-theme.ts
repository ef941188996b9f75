import { MD3LightTheme, type MD3Theme } from '../platform/paper';
import { palette, withOpacity } from './palette';
import { schemeColors } from './scheme';
import { fonts } from './typography';

/**
 * The one light Material 3 theme, from Teal 500 with the tonal-spot variant (its colours, tonal
 * elevation included, are generated at build time: see scheme.ts).
 */
export function createAppTheme(): MD3Theme {
  const { onSurface, scrim } = schemeColors;
  return {
    ...MD3LightTheme,
    dark: false,
    fonts,
    colors: {
      ...MD3LightTheme.colors,
      ...schemeColors,
      background: palette.white,
      surfaceDisabled: withOpacity(onSurface, 0.12),
      onSurfaceDisabled: withOpacity(onSurface, 0.38),
      backdrop: withOpacity(scrim, 0.4),
    },
  };
}

export const appTheme = createAppTheme();
