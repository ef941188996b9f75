/**
 * The visitors of an ESLint rule that checks every module name a file gives: imports,
 * re-exports, `import()` types and expressions, `require` and Jest's module calls
 * (`jest.mock`, `jest.requireActual`, …). `check(node, name)` gets each string literal.
 */
const MODULE_CALLS = new Set([
  'require',
  'mock',
  'requireActual',
  'requireMock',
  'unmock',
  'doMock',
]);

function moduleNameVisitors(check) {
  const visit = (node) => {
    if (node && node.type === 'Literal' && typeof node.value === 'string') check(node, node.value);
  };
  return {
    ImportDeclaration: (node) => visit(node.source),
    ExportNamedDeclaration: (node) => visit(node.source),
    ExportAllDeclaration: (node) => visit(node.source),
    ImportExpression: (node) => visit(node.source),
    TSImportType: (node) => visit(node.argument?.literal ?? node.argument),
    CallExpression(node) {
      const callee = node.callee;
      const name = callee.type === 'Identifier' ? callee.name : callee.property?.name;
      if (MODULE_CALLS.has(name)) visit(node.arguments[0]);
    },
  };
}

module.exports = { moduleNameVisitors };
