/**
 * What the exported Android bundle holds, read from the bundle and its source map: each module's
 * source file and the files of the modules it requires.
 */
const fs = require('node:fs');

const NODE_MODULES = '/node_modules/';
// Metro writes each module as one line: __d(factory, id, [dependency ids]) in a release build.
const MODULE_LINE = /^__d\(.*,(\d+),\[([\d,]*)\]\);?$/;

/**
 * The files of the bundle's modules, by module id, with the ids each module requires.
 * @param {{ bundlePath: string, sourceMapPath: string }} exported
 */
function bundleModules({ bundlePath, sourceMapPath }) {
  const map = JSON.parse(fs.readFileSync(sourceMapPath, 'utf8'));
  const sourceAtLine = new Map(
    map.sections.map((section) => [section.offset.line, section.map.sources[0]]),
  );
  const modules = new Map();
  fs.readFileSync(bundlePath, 'utf8')
    .split('\n')
    .forEach((line, index) => {
      const parsed = MODULE_LINE.exec(line);
      if (!parsed) return;
      const source = sourceAtLine.get(index);
      if (source === undefined)
        throw new Error(`No source map section starts at the module on line ${index + 1}`);
      modules.set(Number(parsed[1]), {
        file: source,
        dependencies: parsed[2] === '' ? [] : parsed[2].split(',').map(Number),
      });
    });
  return {
    modules,
    /** Every module's file, as the source map names it (`/node_modules/…` or `/src/…`). */
    files: () => [...modules.values()].map((module) => module.file),
    /**
     * The files that the module of `file` requires.
     * @param {string} file
     * @returns {string[]}
     */
    dependencyFiles(file) {
      const module = [...modules.values()].find((candidate) => candidate.file === file);
      if (!module) throw new Error(`${file} is not in the bundle`);
      return module.dependencies.map((id) => modules.get(id)?.file ?? `(module ${id})`);
    },
  };
}

/**
 * The package a bundled file belongs to, and the folder it is installed in, or null for the app's
 * own files: `/node_modules/a/node_modules/@s/b/lib/x.js` is `@s/b` in `/node_modules/a/node_modules/@s/b`.
 */
function packageOf(file) {
  const at = file.lastIndexOf(NODE_MODULES);
  if (at === -1) return null;
  const rest = file.slice(at + NODE_MODULES.length).split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  const folder = file.slice(0, at + NODE_MODULES.length) + name;
  return { name, folder, inside: file.slice(folder.length + 1) };
}

module.exports = { bundleModules, packageOf };
