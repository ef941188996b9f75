// The platform the Android build runs on, read from what is installed: the README's platform
// table is written from this (`npm run native-health -- --write-readme`) and a test holds it to
// the installed versions, so that it cannot go stale after an upgrade.
const fs = require('node:fs');
const path = require('node:path');

const { buildToolVersions } = require('./gradle-build-file');

const read = (root, file) => fs.readFileSync(path.join(root, 'node_modules', file), 'utf8');
const packageVersion = (root, name) => JSON.parse(read(root, `${name}/package.json`)).version;

/** `key = "value"` of React Native's Gradle version catalogue, or an error naming the key. */
function catalogValue(catalog, key) {
  const value = new RegExp(`^${key}\\s*=\\s*"([^"]+)"`, 'm').exec(catalog)?.[1];
  if (!value) throw new Error(`no ${key} in React Native's gradle/libs.versions.toml`);
  return value;
}

/** The rows of the platform table: what, and its version. */
function platformVersions(root) {
  const catalog = read(root, 'react-native/gradle/libs.versions.toml');
  const hermes = read(root, 'react-native/sdks/.hermesv1version').trim();
  const { gradle, agp, kotlin } = buildToolVersions(root);
  const expo = packageVersion(root, 'expo');
  return [
    ['Expo SDK', `${expo.split('.')[0]} (expo ${expo})`],
    ['React Native', packageVersion(root, 'react-native')],
    ['React', packageVersion(root, 'react')],
    ['react-native-webview', packageVersion(root, 'react-native-webview')],
    ['Hermes', `V1 ${hermes.replace(/^hermes-v/, '')}`],
    ['Gradle', gradle],
    ['Android Gradle plugin', agp],
    ['Kotlin', kotlin],
    [
      'compileSdk / targetSdk / minSdk',
      ['compileSdk', 'targetSdk', 'minSdk'].map((key) => catalogValue(catalog, key)).join(' / '),
    ],
    [
      'Build tools, NDK',
      `${catalogValue(catalog, 'buildTools')}, ${catalogValue(catalog, 'ndkVersion')}`,
    ],
  ];
}

const BEGIN = '<!-- platform: written by npm run native-health -- --write-readme -->';
const END = '<!-- /platform -->';

/** The platform table as Markdown, between the markers the README keeps it in. */
function platformTable(rows) {
  const width = Math.max(...rows.map(([what]) => what.length), 'What'.length);
  const valueWidth = Math.max(...rows.map(([, version]) => version.length), 'Version'.length);
  const line = (a, b) => `| ${a.padEnd(width)} | ${b.padEnd(valueWidth)} |`;
  return [
    BEGIN,
    '',
    line('What', 'Version'),
    `| ${'-'.repeat(width)} | ${'-'.repeat(valueWidth)} |`,
    ...rows.map(([what, version]) => line(what, version)),
    '',
    END,
  ].join('\n');
}

/** The README's text with its platform table replaced; an error when the markers are missing. */
function withPlatformTable(readme, rows) {
  const start = readme.indexOf(BEGIN);
  const end = readme.indexOf(END, start);
  if (start < 0 || end < 0) throw new Error(`the README has no platform table (${BEGIN} … ${END})`);
  return readme.slice(0, start) + platformTable(rows) + readme.slice(end + END.length);
}

module.exports = { platformVersions, platformTable, withPlatformTable };
