// The bytes of a minified bundle that each package's code takes, read from the bundle's source map
// segment by segment, so that every byte of the bundle is credited to one row.

const { Buffer } = require('node:buffer');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The row of the bytes the map ties to no source: Metro's module wrappers (each module's
 * `__d(function(g,r,i,a,m,e,d){` and its `},id,[dependencies]);`), the prelude and the line ends.
 */
const WRAPPERS = '(module wrappers)';
/** The row of the modules Metro writes itself (its polyfill and shim modules). */
const BUNDLER = '(bundler)';

/** The numbers of one segment of a source map's mappings (Base64 VLQ, deltas). */
function segmentFields(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit === -1) throw new Error(`not a source map segment: ${segment}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * The row of a source file: the last package under node_modules; the project's own files, "app";
 * a module that Metro writes itself ("\0polyfill:…"), the bundler's row.
 */
function packageOf(source) {
  if (source.startsWith('\0')) return BUNDLER;
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at === -1) return 'app';
  return parts[at + 1].startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
}

/**
 * Adds each segment of one map (not indexed) to `lines`: per generated line, its segments as
 * { column, row }, row null where the segment maps to no source.
 */
function collectSegments(map, lineOffset, columnOffset, lines) {
  let source = 0;
  map.mappings.split(';').forEach((text, index) => {
    const line = lineOffset + index;
    let column = index === 0 ? columnOffset : 0;
    for (const segment of text.split(',').filter(Boolean)) {
      const [columnDelta, sourceDelta] = segmentFields(segment);
      column += columnDelta;
      let row = null;
      // A segment of one field maps its code to no source.
      if (sourceDelta !== undefined) {
        source += sourceDelta;
        row = packageOf(map.sources[source]);
      }
      if (!lines.has(line)) lines.set(line, []);
      lines.get(line).push({ column, row });
    }
  });
}

/**
 * Bytes (UTF-8) of `code` per row, from its source map `map` (plain, or indexed as Metro writes
 * it, a section per module). A segment runs to the next one on its line, the last one to the
 * line's end; code before a line's first segment and each line end go to the wrappers' row. The
 * rows add up to the size of `code`.
 * @param {{ sources?: string[], mappings?: string, sections?: { offset: { line: number, column: number }, map: object }[] }} map
 * @param {string} code
 * @returns {Map<string, number>}
 */
function packageBytes(map, code) {
  const lines = new Map();
  const sections = map.sections ?? [{ offset: { line: 0, column: 0 }, map }];
  for (const { offset, map: section } of sections) {
    if (section.sections) throw new Error('a source map section that is itself indexed');
    collectSegments(section, offset.line, offset.column, lines);
  }
  const bytes = new Map();
  const credit = (row, text) => {
    if (text.length > 0) bytes.set(row, (bytes.get(row) ?? 0) + Buffer.byteLength(text));
  };
  const codeLines = code.split('\n');
  codeLines.forEach((text, index) => {
    // Columns count UTF-16 code units, as string indices do.
    const segments = (lines.get(index) ?? []).sort((a, b) => a.column - b.column);
    credit(WRAPPERS, text.slice(0, segments[0]?.column ?? text.length));
    segments.forEach(({ column, row }, at) => {
      credit(row ?? WRAPPERS, text.slice(column, segments[at + 1]?.column ?? text.length));
    });
    if (index < codeLines.length - 1) credit(WRAPPERS, '\n');
  });
  return bytes;
}

/**
 * Each row's bytes over the bare app's bytes of the same row (all of them where the bare app has
 * none; below zero where the app has fewer), largest first. They add up to the difference of the
 * two totals.
 */
function addedBytes(appBytes, bareBytes) {
  const names = new Set([...appBytes.keys(), ...bareBytes.keys()]);
  return [...names]
    .map((name) => ({ name, bytes: (appBytes.get(name) ?? 0) - (bareBytes.get(name) ?? 0) }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}

module.exports = { BUNDLER, WRAPPERS, addedBytes, packageBytes };
