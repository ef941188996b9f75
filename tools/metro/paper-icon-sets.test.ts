import fs from 'node:fs';
import path from 'node:path';

import { MATERIAL_DESIGN_ICON_SETS, resolveWithoutPaperIconSets } from './paper-icon-sets';

const PAPER = path.dirname(require.resolve('react-native-paper/package.json'));
const PAPER_DEFAULT_ICON_BUILDS = [
  'lib/commonjs/components/MaterialCommunityIcon.js',
  'lib/module/components/MaterialCommunityIcon.js',
  'src/components/MaterialCommunityIcon.tsx',
];

const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: '/resolved.js' }));
const resolve = (originModulePath: string, moduleName: string) =>
  resolveWithoutPaperIconSets(
    { originModulePath, resolveRequest: upstream },
    moduleName,
    'android',
  );

describe("the resolver that leaves Paper's icon sets out", () => {
  it.each(PAPER_DEFAULT_ICON_BUILDS)(
    "empties every icon package that Paper's %s requires, and nothing else",
    (build) => {
      const file = path.join(PAPER, build);
      const required = [...fs.readFileSync(file, 'utf8').matchAll(/require\(\s*['"]([^'"]+)['"]/g)]
        .map((match) => match[1])
        .filter((name) => !name.startsWith('.') && name !== 'react' && name !== 'react-native');
      expect(new Set(required)).toEqual(MATERIAL_DESIGN_ICON_SETS);
      for (const name of required) expect(resolve(file, name)).toEqual({ type: 'empty' });
      expect(resolve(file, 'react-native')).toEqual({
        type: 'sourceFile',
        filePath: '/resolved.js',
      });
    },
  );

  it('passes the same icon set on to Metro for any other module', () => {
    const origin = path.join(__dirname, '../../src/screen/layers/error-panel.tsx');
    expect(resolve(origin, '@expo/vector-icons/MaterialCommunityIcons')).toEqual({
      type: 'sourceFile',
      filePath: '/resolved.js',
    });
    expect(upstream).toHaveBeenLastCalledWith(
      expect.objectContaining({ originModulePath: origin }),
      '@expo/vector-icons/MaterialCommunityIcons',
      'android',
    );
  });
});
