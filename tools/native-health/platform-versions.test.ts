import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { platformTable, platformVersions, withPlatformTable } from './platform-versions';

const ROOT = path.resolve(__dirname, '../..');

test("the README's platform table is the installed platform", () => {
  const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  expect(readme).toContain(platformTable(platformVersions(ROOT)));
});

test('the platform is read from what is installed, not assumed', () => {
  const rows = Object.fromEntries(platformVersions(ROOT));
  const installed = (name: string) =>
    JSON.parse(fs.readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8'))
      .version;
  expect(rows['React Native']).toBe(installed('react-native'));
  expect(rows['Expo SDK']).toBe(`${installed('expo').split('.')[0]} (expo ${installed('expo')})`);
  expect(rows.Hermes).toMatch(/^V1 \d+\.\d+\.\d+$/);
  expect(rows.Gradle).toMatch(/^\d+\.\d+(\.\d+)?$/);
});

describe('a platform that cannot be read', () => {
  /** A copy of the files the table is read from, with React Native's catalogue replaced. */
  function projectWithCatalog(catalog: string) {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'platform-versions-'));
    const copy = (file: string, text?: string) => {
      const to = path.join(root, 'node_modules', file);
      fs.mkdirSync(path.dirname(to), { recursive: true });
      fs.writeFileSync(to, text ?? fs.readFileSync(path.join(ROOT, 'node_modules', file)));
    };
    for (const name of ['expo', 'react', 'react-native', 'react-native-webview']) {
      copy(`${name}/package.json`);
    }
    copy('react-native/sdks/.hermesv1version');
    copy('@react-native/gradle-plugin/gradle/wrapper/gradle-wrapper.properties');
    copy('react-native/gradle/libs.versions.toml', catalog);
    return root;
  }

  test('names the value missing from the Gradle catalogue', () => {
    const catalog = fs
      .readFileSync(path.join(ROOT, 'node_modules/react-native/gradle/libs.versions.toml'), 'utf8')
      .replace(/^compileSdk\s*=.*$/m, '');
    expect(() => platformVersions(projectWithCatalog(catalog))).toThrow(
      "no compileSdk in React Native's gradle/libs.versions.toml",
    );
  });

  test('refuses a README without the table, rather than appending one', () => {
    expect(() => withPlatformTable('# A README\n', [['Gradle', '9.4.1']])).toThrow(
      'the README has no platform table',
    );
  });
});

test('a new platform replaces the old table and keeps the text around it', () => {
  const readme = `before\n${platformTable([['Gradle', '9.3.1']])}\nafter\n`;
  const written = withPlatformTable(readme, [['Gradle', '9.4.1']]);
  expect(written).toBe(`before\n${platformTable([['Gradle', '9.4.1']])}\nafter\n`);
  expect(written).not.toContain('9.3.1');
});
