import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readTypeScriptConstant } from './typescript-constants';

describe('a constant of a TypeScript module', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'typescript-constants-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const moduleOf = (source: string) => {
    const file = path.join(dir, 'protocol.ts');
    writeFileSync(file, source);
    return file;
  };

  it('is read with its types left out', () => {
    const file = moduleOf(
      "import type { Other } from './other';\n" +
        'type Kinds = Record<string, string>;\n' +
        "export const PROTOCOL = { limit: 10_000, kinds: { start: 'download-start' } as Kinds } as const;\n",
    );
    expect(readTypeScriptConstant(file, 'PROTOCOL')).toEqual({
      limit: 10000,
      kinds: { start: 'download-start' },
    });
  });

  it.each([
    [
      'imports a value',
      "import { x } from './other';\nexport const PROTOCOL = x;\n",
      /imports \.\/other/,
    ],
    ['lacks the export', 'export const OTHER = 1;\n', /exports no PROTOCOL/],
  ])('is refused when the module %s', (_, source, error) => {
    expect(() => readTypeScriptConstant(moduleOf(source), 'PROTOCOL')).toThrow(error);
  });
});
