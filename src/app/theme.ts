import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';

import { palette, withOpacity } from '../palette';
import { MD3LightTheme, configureFonts, type MD3Theme } from '../platform/paper';

export const THEME_SEED_COLOR = palette.teal500;
export const FONT_FAMILY = 'Roboto';

// Paper's tonal elevation: the primary colour laid over the surface at growing opacities.
const ELEVATION_OVERLAYS = [0, 0.05, 0.08, 0.11, 0.12, 0.14] as const;

function mix(base: string, overlay: string, amount: number): string {
  const channel = (hex: string, shift: number) => (parseInt(hex.slice(1), 16) >> shift) & 0xff;
  const blended = [16, 8, 0].map((shift) =>
    Math.round(channel(base, shift) * (1 - amount) + channel(overlay, shift) * amount),
  );
  return `rgb(${blended.join(', ')})`;
}

/** The one light Material 3 theme, generated from Teal 500 with the tonal-spot variant. */
export function createAppTheme(): MD3Theme {
  const scheme = new SchemeTonalSpot(
    Hct.fromInt(parseInt(THEME_SEED_COLOR.slice(1), 16)),
    false,
    0,
  );
  const hex = (argb: number) => hexFromArgb(argb).toUpperCase();
  const surface = hex(scheme.surface);
  const primary = hex(scheme.primary);
  const [level0, level1, level2, level3, level4, level5] = ELEVATION_OVERLAYS.map((amount) =>
    amount === 0 ? 'transparent' : mix(surface, primary, amount),
  );

  return {
    ...MD3LightTheme,
    dark: false,
    fonts: configureFonts({ config: { fontFamily: FONT_FAMILY } }),
    colors: {
      ...MD3LightTheme.colors,
      primary,
      onPrimary: hex(scheme.onPrimary),
      primaryContainer: hex(scheme.primaryContainer),
      onPrimaryContainer: hex(scheme.onPrimaryContainer),
      secondary: hex(scheme.secondary),
      onSecondary: hex(scheme.onSecondary),
      secondaryContainer: hex(scheme.secondaryContainer),
      onSecondaryContainer: hex(scheme.onSecondaryContainer),
      tertiary: hex(scheme.tertiary),
      onTertiary: hex(scheme.onTertiary),
      tertiaryContainer: hex(scheme.tertiaryContainer),
      onTertiaryContainer: hex(scheme.onTertiaryContainer),
      error: hex(scheme.error),
      onError: hex(scheme.onError),
      errorContainer: hex(scheme.errorContainer),
      onErrorContainer: hex(scheme.onErrorContainer),
      background: palette.white,
      onBackground: hex(scheme.onBackground),
      surface,
      onSurface: hex(scheme.onSurface),
      surfaceVariant: hex(scheme.surfaceVariant),
      onSurfaceVariant: hex(scheme.onSurfaceVariant),
      outline: hex(scheme.outline),
      outlineVariant: hex(scheme.outlineVariant),
      shadow: hex(scheme.shadow),
      scrim: hex(scheme.scrim),
      inverseSurface: hex(scheme.inverseSurface),
      inverseOnSurface: hex(scheme.inverseOnSurface),
      inversePrimary: hex(scheme.inversePrimary),
      elevation: { level0, level1, level2, level3, level4, level5 },
      surfaceDisabled: withOpacity(hex(scheme.onSurface), 0.12),
      onSurfaceDisabled: withOpacity(hex(scheme.onSurface), 0.38),
      backdrop: withOpacity(hex(scheme.scrim), 0.4),
    },
  };
}

export const appTheme = createAppTheme();
