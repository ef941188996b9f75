/**
 * The value of an exported constant of a TypeScript module that imports nothing (its types
 * aside), for the Node scripts that share the app's constants: the page scripts' generator, the
 * end-to-end tests, the benchmarks.
 */
const fs = require('node:fs');
const vm = require('node:vm');
const ts = require('typescript');

/** `exportName` of the module at `file`, compiled and run on its own; throws if it is missing. */
function readTypeScriptConstant(file, exportName) {
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2017, module: ts.ModuleKind.CommonJS },
  });
  const module = { exports: {} };
  const require = (name) => {
    throw new Error(`${file} imports ${name}: a module of constants may import nothing`);
  };
  vm.runInNewContext(outputText, { module, exports: module.exports, require });
  if (!(exportName in module.exports)) throw new Error(`${file} exports no ${exportName}`);
  return module.exports[exportName];
}

module.exports = { readTypeScriptConstant };
