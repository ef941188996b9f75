import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { main } from './assetlinks';

const FINGERPRINT =
  '14:6D:E9:83:C5:73:C3:53:18:32:AF:3B:C1:32:90:F2:91:8B:79:52:03:3F:4B:2C:E6:09:7D:A5:71:C4:29:F5';
const OTHER_FINGERPRINT =
  'B0:2F:66:41:0A:7C:93:E4:51:D8:2A:6E:0C:F3:47:19:88:5D:C2:3B:A4:7E:10:9F:E6:3D:52:C8:0B:71:AA:04';

function fixtureProject(expo: object): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'assetlinks-'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'fixture' }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo }));
  return dir;
}

const EXPO = { name: 'Fixture', slug: 'fixture', android: { package: 'org.example.fixture' } };

function run(args: string[], expo: object = EXPO) {
  const projectRoot = fixtureProject(expo);
  let out = '';
  let err = '';
  try {
    const code = main(args, {
      projectRoot,
      out: { write: (text: string) => (out += text) },
      err: { write: (text: string) => (err += text) },
    });
    return { code, out, err };
  } finally {
    fs.rmSync(projectRoot, { recursive: true, force: true });
  }
}

describe('npm run assetlinks', () => {
  it.each([
    ['one fingerprint', [FINGERPRINT], [FINGERPRINT]],
    ['lower-case hex, written in capitals', [FINGERPRINT.toLowerCase()], [FINGERPRINT]],
    [
      'the upload key and Play’s signing key',
      [FINGERPRINT, OTHER_FINGERPRINT],
      [FINGERPRINT, OTHER_FINGERPRINT],
    ],
  ])('prints the statement for the app’s package: %s', (_name, args, fingerprints) => {
    const { code, out, err } = run(args);
    expect(code).toBe(0);
    expect(err).toBe('');
    expect(JSON.parse(out)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'org.example.fixture',
          sha256_cert_fingerprints: fingerprints,
        },
      },
    ]);
  });

  it.each([
    ['no fingerprint', [], 'Give the SHA-256 fingerprint'],
    ['31 bytes', [FINGERPRINT.slice(0, -3)], 'Not a SHA-256 certificate fingerprint'],
    ['33 bytes', [`${FINGERPRINT}:AB`], 'Not a SHA-256 certificate fingerprint'],
    ['a SHA-1 fingerprint', [FINGERPRINT.slice(0, 59)], 'Not a SHA-256 certificate fingerprint'],
    ['no colons', [FINGERPRINT.replaceAll(':', '')], 'Not a SHA-256 certificate fingerprint'],
    [
      'a letter that is not hex',
      [`G${FINGERPRINT.slice(1)}`],
      'Not a SHA-256 certificate fingerprint',
    ],
    [
      'keytool’s label left in',
      [`SHA256: ${FINGERPRINT}`],
      'Not a SHA-256 certificate fingerprint',
    ],
    ['one good and one bad', [FINGERPRINT, 'AB:CD'], '"AB:CD"'],
  ])('refuses %s, printing nothing but the error', (_name, args, message) => {
    const { code, out, err } = run(args);
    expect(code).not.toBe(0);
    expect(out).toBe('');
    expect(err).toContain(message);
    expect(err).toContain('Usage: npm run assetlinks --');
  });

  it('refuses an app configuration without an Android package', () => {
    const { code, out, err } = run([FINGERPRINT], { name: 'Fixture', slug: 'fixture' });
    expect(code).not.toBe(0);
    expect(out).toBe('');
    expect(err).toContain('has no android.package');
  });

  it('reads this app’s package, and exits non-zero on bad input, as a command', () => {
    const script = path.join(__dirname, 'assetlinks.js');
    const appJson = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8'));
    const good = spawnSync(process.execPath, [script, FINGERPRINT], { encoding: 'utf8' });
    expect(good.status).toBe(0);
    expect(JSON.parse(good.stdout)[0].target.package_name).toBe(appJson.expo.android.package);

    const bad = spawnSync(process.execPath, [script, 'AB:CD'], { encoding: 'utf8' });
    expect(bad.status).not.toBe(0);
    expect(bad.stdout).toBe('');
  });
});
