/**
 * Paper's default icon component requires whichever Material Design Icons set is installed (Expo
 * maps react-native-vector-icons onto @expo/vector-icons), and Metro bundles the set: a glyph map
 * of 7,000-odd names and a 1.3 MB font. The app hands Paper only icons it draws itself (functions),
 * never an icon name, so this Metro resolver gives those requires an empty module, and Paper falls
 * back to its placeholder. Every other request goes on to Metro's own resolution.
 */
const PAPER_DEFAULT_ICON = /[\\/]react-native-paper[\\/].*[\\/]MaterialCommunityIcon\.(js|tsx)$/;
const MATERIAL_DESIGN_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

function resolveWithoutPaperIconSets(context, moduleName, platform) {
  return MATERIAL_DESIGN_ICON_SETS.has(moduleName) &&
    PAPER_DEFAULT_ICON.test(context.originModulePath)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);
}

module.exports = { MATERIAL_DESIGN_ICON_SETS, resolveWithoutPaperIconSets };
