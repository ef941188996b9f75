import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material Icons the app draws, from the Material Icons font. @expo/vector-icons' own
 * MaterialIcons carries the code points of all of its 2,000-odd icons into the bundle; this set
 * carries the ones named here.
 */
export const MATERIAL_ICON_CODE_POINTS = {
  refresh: 0xe5d5,
} as const;

export const MaterialIcons = createIconSet(
  MATERIAL_ICON_CODE_POINTS,
  // The font family name and the font file of @expo/vector-icons' own MaterialIcons; Metro makes
  // the required file an asset.
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
