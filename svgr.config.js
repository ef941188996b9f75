// How svgr turns the app's .svg files into components, for Metro (react-native-svg-transformer) and
// for Jest (jest/svg-transformer.js): the elements come from src/platform/svg, which imports each
// from its own module, instead of from react-native-svg's index, which brings every element.
const path = require('node:path');
const { types: t } = require('@babel/core');

const SVG_ELEMENTS_MODULE = path.join(__dirname, 'src/platform/svg');
// What src/platform/svg exports, by the SVG element each component draws.
const COMPONENTS = { svg: 'Svg', circle: 'Circle', path: 'Path', rect: 'Rect' };

function elementNames(node, names = new Set()) {
  if (node.type === 'JSXElement') {
    names.add(node.openingElement.name.name);
    node.children.forEach((child) => elementNames(child, names));
  }
  return names;
}

function elementsImport(jsx, filePath) {
  const file = path.resolve(__dirname, filePath);
  const components = [...elementNames(jsx)].map((name) => {
    if (!(name in COMPONENTS)) {
      const drawn = Object.keys(COMPONENTS).join(', ');
      const where = path.relative(__dirname, file);
      throw new Error(`${where}: <${name}> is not drawn by src/platform/svg (it draws ${drawn})`);
    }
    return COMPONENTS[name];
  });
  const relative = path.relative(path.dirname(file), SVG_ELEMENTS_MODULE).split(path.sep).join('/');
  return t.importDeclaration(
    components.sort().map((name) => t.importSpecifier(t.identifier(name), t.identifier(name))),
    t.stringLiteral(relative.startsWith('.') ? relative : `./${relative}`),
  );
}

module.exports = {
  template({ imports, componentName, props, jsx, exports }, { tpl, options }) {
    if (!options.state.filePath) throw new Error('svgr needs the path of the .svg file');
    const others = imports.filter((declaration) => declaration.source.value !== 'react-native-svg');
    return tpl`
${others}
${elementsImport(jsx, options.state.filePath)};

const ${componentName} = (${props}) => ${jsx};

${exports};
`;
  },
};
