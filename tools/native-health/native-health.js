// The Android build's health, checked without the Android SDK: Expo's own doctor, one copy of
// each native module, every installed copy of an SDK-pinned package within its pin, and build
// files that the Gradle and Android Gradle plugin versions of React Native's build accept.
// `node tools/native-health/native-health.js` prints the report and exits 1 on any problem.
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { promisify } = require('node:util');

const semver = require('semver');

const { buildFileProblems, buildToolVersions, readAndroidLibrary } = require('./gradle-build-file');

const ROOT = path.resolve(__dirname, '../..');
const run = promisify(execFile);
const OFFLINE_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

async function autolinking(root, args) {
  const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking', {
    paths: [root],
  });
  const { stdout } = await run(process.execPath, [cli, ...args, '--json'], {
    cwd: root,
    env: { ...process.env, ...OFFLINE_ENV },
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout);
}

/** Every Android library that autolinking links: Expo modules and React Native libraries. */
async function linkedAndroidLibraries(root) {
  const [expoModules, reactNative] = await Promise.all([
    autolinking(root, ['resolve', '-p', 'android']),
    autolinking(root, ['react-native-config', '-p', 'android']),
  ]);
  const bySourceDir = new Map();
  for (const module of expoModules.modules) {
    for (const project of module.projects) bySourceDir.set(project.sourceDir, module.packageName);
  }
  for (const [name, dependency] of Object.entries(reactNative.dependencies)) {
    const android = dependency.platforms.android;
    if (android && !bySourceDir.has(android.sourceDir)) bySourceDir.set(android.sourceDir, name);
  }
  return [...bySourceDir].map(([sourceDir, name]) => ({ name, sourceDir }));
}

/** The build-file faults of each linked library, as "name: fault" lines. */
function libraryProblems(root, libraries, versions) {
  return libraries.flatMap(({ name, sourceDir }) => {
    const files = readAndroidLibrary(sourceDir);
    const where = path.relative(root, sourceDir);
    if (!files.buildFile) return [`${name} (${where}): no build.gradle or build.gradle.kts`];
    return buildFileProblems(files, versions).map((problem) => `${name} (${where}): ${problem}`);
  });
}

/** Native modules that autolinking finds more than once (its `verify` command's duplicates). */
async function duplicateProblems(root) {
  const { duplicates } = await autolinking(root, ['verify', '-p', 'android']);
  return duplicates.map((module) => {
    const copies = [module, ...module.duplicates]
      .map((copy) => `${path.relative(root, copy.originPath)} (${copy.version || 'no version'})`)
      .join(', ');
    return `${module.name} is installed more than once: ${copies}`;
  });
}

/** Each package.json of an installed package under `dir`, nested node_modules included. */
function* installedPackages(dir) {
  let entries;
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const folder = path.join(dir, entry.name);
    if (entry.name.startsWith('@')) {
      yield* installedPackages(folder);
      continue;
    }
    const manifest = path.join(folder, 'package.json');
    if (fs.existsSync(manifest)) yield manifest;
    yield* installedPackages(path.join(folder, 'node_modules'));
  }
}

/**
 * Installed copies, anywhere in node_modules, of a package that the Expo SDK pins, whose version
 * lies outside the pin: an open peer range elsewhere in the tree can pull one in.
 */
function sdkPinProblems(root) {
  const pins = JSON.parse(
    fs.readFileSync(path.join(root, 'node_modules/expo/bundledNativeModules.json'), 'utf8'),
  );
  const problems = [];
  for (const manifest of installedPackages(path.join(root, 'node_modules'))) {
    const { name, version } = JSON.parse(fs.readFileSync(manifest, 'utf8'));
    if (!Object.hasOwn(pins, name) || !version) continue;
    if (!semver.satisfies(version, pins[name])) {
      const where = path.relative(root, path.dirname(manifest));
      problems.push(`${name}@${version} (${where}) is outside the SDK's pin ${pins[name]}`);
    }
  }
  return problems;
}

/**
 * Expo's doctor, offline: a check that fails only for want of the network is reported and does
 * not count (EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS). Returns its output and its problems.
 */
async function doctor(root) {
  const cli = path.join(
    path.dirname(require.resolve('expo-doctor/package.json', { paths: [root] })),
    'bin/expo-doctor.js',
  );
  const preload = path.join(__dirname, 'node-20-glob.js');
  try {
    const { stdout, stderr } = await run(
      process.execPath,
      ['--require', preload, cli, root, '--verbose'],
      {
        cwd: root,
        env: { ...process.env, ...OFFLINE_ENV, EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' },
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    return { output: stdout + stderr, problems: [] };
  } catch (error) {
    const output = `${error.stdout ?? ''}${error.stderr ?? error.message}`;
    return { output, problems: [`expo-doctor failed:\n${output.trim()}`] };
  }
}

/** Every check, on the project at `root`. */
async function nativeHealth(root = ROOT) {
  const versions = buildToolVersions(root);
  const [libraries, duplicates, doctorRun] = await Promise.all([
    linkedAndroidLibraries(root),
    duplicateProblems(root),
    doctor(root),
  ]);
  const problems = [
    ...libraryProblems(root, libraries, versions),
    ...duplicates,
    ...sdkPinProblems(root),
    ...doctorRun.problems,
  ];
  return { versions, libraries, doctorOutput: doctorRun.output, problems };
}

async function main() {
  const { versions, libraries, doctorOutput, problems } = await nativeHealth();
  console.log(doctorOutput.trim());
  console.log(`\nGradle ${versions.gradle}, Android Gradle plugin ${versions.agp}`);
  console.log(`Android libraries linked: ${libraries.map((library) => library.name).join(', ')}`);
  if (problems.length) {
    console.log(`\nNative health: ${problems.length} problem(s)`);
    for (const problem of problems) console.log(`- ${problem}`);
    process.exitCode = 1;
  } else {
    console.log('\nNative health: no problem found');
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

module.exports = { nativeHealth, sdkPinProblems };
