import type { ImageSourcePropType } from 'react-native';

/**
 * The vector drawable that prebuild writes from assets/icons/vedra_medi_icon.svg
 * (plugins/with-logo-drawable.js), which React Native's Image finds by its resource name.
 */
export const LOGO_SOURCE: ImageSourcePropType = { uri: 'vedra_medi_icon' };
