// source-map (installed with Metro and Babel) writes the fixture, so that the mappings are encoded
// by another hand than the one that reads them.
import { SourceMapGenerator } from 'source-map';

import { largestAdded, packageBytes } from './package-bytes';

/** A source map of the given segments: [line, column, source or null for unmapped code]. */
function sourceMap(segments: [number, number, string | null][]) {
  const generator = new SourceMapGenerator({ file: 'index.hbc' });
  for (const [line, column, source] of segments) {
    const generated = { line, column };
    // The library's types ask every mapping for a source; its format and its code do not.
    const unmapped = { generated } as Parameters<SourceMapGenerator['addMapping']>[0];
    generator.addMapping(
      source === null ? unmapped : { generated, source, original: { line: 1, column: 0 } },
    );
  }
  return JSON.parse(generator.toString()) as { sources: string[]; mappings: string };
}

describe('the bytes of each package in a source map', () => {
  it('gives each segment the bytes up to the next one on its line, by package', () => {
    const map = sourceMap([
      [1, 0, '/node_modules/a/index.js'],
      [1, 10, '/src/screen/layers/logo.tsx'],
      [1, 25, '/node_modules/@scope/b/node_modules/c/lib.js'],
      [1, 40, '/node_modules/@scope/b/x.js'],
      // Far on, so that the deltas take several digits, and back to an earlier source.
      [1, 1_000_040, null],
      [1, 1_000_060, '/node_modules/a/index.js'],
      [2, 0, '/index.ts'],
      [2, 7, '/node_modules/a/index.js'],
    ]);
    expect(Object.fromEntries(packageBytes(map))).toEqual({
      a: 10,
      app: 15 + 7,
      c: 15,
      '@scope/b': 1_000_000,
    });
  });

  it('refuses mappings that are not Base64 VLQ', () => {
    expect(() => packageBytes({ sources: ['/index.ts'], mappings: 'AAAA,C!AA' })).toThrow(
      'not a source map segment: C!AA',
    );
  });
});

describe('the packages that add the most', () => {
  const bare = new Map([
    ['react-native', 500],
    ['app', 10],
  ]);

  it.each([
    [
      'ranks by the bytes over the bare app, all of them where it has none',
      new Map([
        ['react-native', 900],
        ['app', 310],
        ['react-native-paper', 350],
        ['expo-font', 50],
      ]),
      [
        { name: 'react-native', bytes: 400 },
        { name: 'react-native-paper', bytes: 350 },
        { name: 'app', bytes: 300 },
      ],
    ],
    ['lists fewer where the app has fewer', new Map([['app', 30]]), [{ name: 'app', bytes: 20 }]],
  ])('%s', (_case, app, expected) => {
    expect(largestAdded(app, bare, 3)).toEqual(expected);
  });
});
