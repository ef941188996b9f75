import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_ICON_CODE_POINTS } from './material-icons';

describe('the Material Icons the app draws', () => {
  it.each(Object.entries(MATERIAL_ICON_CODE_POINTS))(
    '%s is the glyph of that name in the Material Icons font',
    (name, codePoint) => {
      expect(codePoint).toBe((glyphMap as Record<string, number>)[name]);
    },
  );
});
