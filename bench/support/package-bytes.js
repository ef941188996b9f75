// The bytes of a bundle that each package's code compiled to, read from the bundle's source map.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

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

/** The package a source file belongs to: the last one under node_modules, else "app". */
function packageOf(source) {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at === -1) return 'app';
  return parts[at + 1].startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
}

/**
 * Bytes of generated code per package. A mapped segment runs to the next segment on its line; the
 * last one of a line, whose end the map does not give, counts nothing.
 * @param {{ sources: string[], mappings: string }} map
 * @returns {Map<string, number>}
 */
function packageBytes(map) {
  const bytes = new Map();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let open = null;
    for (const segment of line.split(',').filter(Boolean)) {
      const [columnDelta, sourceDelta] = segmentFields(segment);
      column += columnDelta;
      if (open) {
        const name = packageOf(map.sources[open.source]);
        bytes.set(name, (bytes.get(name) ?? 0) + column - open.column);
      }
      // A segment of one field maps its code to no source.
      if (sourceDelta === undefined) {
        open = null;
      } else {
        source += sourceDelta;
        open = { column, source };
      }
    }
  }
  return bytes;
}

/**
 * The packages with the most bytes over the bare app's bytes of the same package (all of theirs
 * where the bare app has none), largest first.
 */
function largestAdded(appBytes, bareBytes, count) {
  return [...appBytes]
    .map(([name, bytes]) => ({ name, bytes: bytes - (bareBytes.get(name) ?? 0) }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}

module.exports = { packageBytes, largestAdded };
