import type { ImageSourcePropType } from 'react-native';

/**
 * The vector drawables that prebuild writes from the SVGs (plugins/with-vector-drawables.ts),
 * which React Native's Image finds by their resource names: the logo, from
 * assets/icons/vedra_medi_icon.svg, and Material Icons' refresh icon.
 */
export const LOGO_SOURCE: ImageSourcePropType = { uri: 'vedra_medi_icon' };
export const REFRESH_ICON_SOURCE: ImageSourcePropType = { uri: 'material_icon_refresh' };
