import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { MATERIAL_ICON_CODE_POINTS } from './material-icons';

describe('the Material Icons the app draws', () => {
  it.each(Object.entries(MATERIAL_ICON_CODE_POINTS))(
    '%s is the glyph of that name in the Material Icons font',
    (name, codePoint) => {
      const glyphMap: Record<string, number | string> = FullMaterialIcons.getRawGlyphMap();
      expect(codePoint).toBe(glyphMap[name]);
    },
  );
});
