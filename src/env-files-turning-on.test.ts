import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { envFilesTurningOn } from './env-files-turning-on';

const V = 'EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING';

let root: string;

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'vedra-medi-env-files-'));
});

afterEach(() => {
  fs.rmSync(root, { recursive: true, force: true });
});

describe('the .env files that turn a flag on', () => {
  it.each<[string, Record<string, string>, Record<string, string>, string[]]>([
    [
      'a file, though the environment asks for it too',
      { '.env': `${V}=true` },
      { [V]: 'true' },
      ['.env'],
    ],
    ['a file that turns it off', { '.env': `${V}=false` }, {}, []],
    ['the environment alone', {}, { [V]: 'true' }, []],
    // The settings refuse this spelling as invalid wherever it reaches them.
    ['a file that spells it TRUE', { '.env': `${V}=TRUE` }, {}, []],
    ['a quoted "true"', { '.env.local': `${V}="true"` }, {}, ['.env.local']],
    [
      "an exported 'true' with a comment",
      { '.env.local': `export ${V}='true' # mine` },
      {},
      ['.env.local'],
    ],
    ['a line commented out', { '.env': `# ${V}=true` }, {}, []],
    ['another variable', { '.env': 'EXPO_PUBLIC_OTHER=true' }, {}, []],
    ['a file whose last line turns it off', { '.env': `${V}=true\n${V}=false` }, {}, []],
    ['a file whose last line turns it on', { '.env': `${V}=false\n${V}=true` }, {}, ['.env']],
    ['a reference within the file', { '.env': `ON=true\n${V}=\${ON}` }, {}, ['.env']],
    ['a reference to the environment', { '.env': `${V}=$ON` }, { ON: 'true' }, ['.env']],
    // Where the environment leaves it unset, Expo loads the file's default.
    [
      'a default for when it is unset',
      { '.env': `${V}=\${${V}:-true}` },
      { [V]: 'false' },
      ['.env'],
    ],
    [
      'the files of every mode',
      {
        '.env.production.local': `${V}=true`,
        '.env.test': `${V}=true`,
        '.env.staging': `${V}=true`,
        '.env': `${V}=false`,
      },
      {},
      ['.env.production.local', '.env.staging', '.env.test'],
    ],
    // Expo reads none of these in any mode.
    [
      'files of other names',
      { '.envrc': `${V}=true`, 'env.local': `${V}=true`, '.env-local': `${V}=true` },
      {},
      [],
    ],
  ])('%s', (_, files, env, expected) => {
    for (const [name, text] of Object.entries(files)) {
      fs.writeFileSync(path.join(root, name), `${text}\n`);
    }
    expect(envFilesTurningOn(root, V, env)).toEqual(expected);
  });

  it('passes over a folder of such a name, as Expo does', () => {
    fs.mkdirSync(path.join(root, '.env.d'));
    fs.writeFileSync(path.join(root, '.env'), `${V}=true\n`);
    expect(envFilesTurningOn(root, V, {})).toEqual(['.env']);
  });

  it('stops at a project folder it cannot list', () => {
    expect(() => envFilesTurningOn(path.join(root, 'gone'), V, {})).toThrow(/ENOENT/);
  });
});
