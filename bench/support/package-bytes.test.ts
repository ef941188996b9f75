// source-map (installed with Metro and Babel) writes the fixture, so that the mappings are encoded
// by another hand than the one that reads them.
import { SourceMapGenerator } from 'source-map';

import { BUNDLER, WRAPPERS, addedBytes, packageBytes } from './package-bytes';

type RawMap = { sources: string[]; mappings: string };

/** A source map of the given segments: [line, column, source or null for unmapped code]. */
function sourceMap(segments: [number, number, string | null][]): RawMap {
  const generator = new SourceMapGenerator({ file: 'index.js' });
  for (const [line, column, source] of segments) {
    const generated = { line, column };
    // The library's types ask every mapping for a source; its format and its code do not.
    const unmapped = { generated } as Parameters<SourceMapGenerator['addMapping']>[0];
    generator.addMapping(
      source === null ? unmapped : { generated, source, original: { line: 1, column: 0 } },
    );
  }
  return JSON.parse(generator.toString()) as RawMap;
}

const total = (bytes: Map<string, number>) => [...bytes.values()].reduce((a, b) => a + b, 0);

describe('the bytes of each package in a minified bundle', () => {
  it('gives each segment the bytes up to the next one on its line, or to its end, by package', () => {
    const code = `${'a'.repeat(10)}${'L'.repeat(15)}${'c'.repeat(15)}${'b'.repeat(20)}${'-'.repeat(5)}\n${'I'.repeat(7)}${'a'.repeat(3)}`;
    const map = sourceMap([
      [1, 0, '/node_modules/a/index.js'],
      [1, 10, '/src/screen/layers/logo.tsx'],
      [1, 25, '/node_modules/@scope/b/node_modules/c/lib.js'],
      [1, 40, '/node_modules/@scope/b/x.js'],
      [1, 60, null],
      [2, 0, '/index.ts'],
      [2, 7, '/node_modules/a/index.js'],
    ]);
    expect(Object.fromEntries(packageBytes(map, code))).toEqual({
      a: 10 + 3,
      app: 15 + 7,
      c: 15,
      '@scope/b': 20,
      // The unmapped tail of the first line, and its line end.
      [WRAPPERS]: 5 + 1,
    });
  });

  // Metro writes an indexed map, a section per module, each module on lines of its own behind
  // the wrapper that defines it.
  it('reads the sections of an indexed map at their offsets, the wrappers in a row of their own', () => {
    const head = '__d(function(g,r,i,a,m,e,d){';
    const tail = '},0,[]);';
    const lines = [
      'var __DEV__=false;',
      `${head}${'x'.repeat(12)}${tail}`,
      `${head}${'y'.repeat(4)}’${tail}`,
    ];
    const moduleMap = (source: string, length: number) =>
      sourceMap([
        [1, head.length, source],
        [1, head.length + length, null],
      ]);
    const map = {
      sections: [
        { offset: { line: 0, column: 0 }, map: { sources: ['__prelude__'], mappings: '' } },
        { offset: { line: 1, column: 0 }, map: moduleMap('/src/config.ts', 12) },
        { offset: { line: 2, column: 0 }, map: moduleMap('\0polyfill:environment-variables', 5) },
      ],
    };
    const code = lines.join('\n');
    const bytes = packageBytes(map, code);
    expect(Object.fromEntries(bytes)).toEqual({
      app: 12,
      // "’" is one UTF-16 unit in the map's columns and three bytes in the file.
      [BUNDLER]: 4 + 3,
      [WRAPPERS]: lines[0].length + 2 * (head.length + tail.length) + 2,
    });
    expect(total(bytes)).toBe(Buffer.byteLength(code));
  });

  it.each([
    [
      'mappings that are not Base64 VLQ',
      { sources: ['/index.ts'], mappings: 'AAAA,C!AA' },
      /not a source map segment: C!AA/,
    ],
    [
      'a section that is itself indexed',
      { sections: [{ offset: { line: 0, column: 0 }, map: { sections: [] } }] },
      /itself indexed/,
    ],
  ])('refuses %s', (_case, map, message) => {
    expect(() => packageBytes(map as RawMap, 'x')).toThrow(message);
  });
});

describe('the bytes each package adds', () => {
  const bare = new Map([
    ['react-native', 500],
    ['app', 10],
    ['expo-font', 40],
  ]);
  const app = new Map([
    ['react-native', 900],
    ['app', 310],
    ['@material-design-icons/svg', 0],
    [WRAPPERS, 50],
  ]);

  it('ranks the rows by the bytes over the bare app, below zero where the app has fewer', () => {
    expect(addedBytes(app, bare)).toEqual([
      { name: 'react-native', bytes: 400 },
      { name: 'app', bytes: 300 },
      { name: WRAPPERS, bytes: 50 },
      { name: '@material-design-icons/svg', bytes: 0 },
      { name: 'expo-font', bytes: -40 },
    ]);
  });
});
