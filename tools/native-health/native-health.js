// The Android build's health, checked without the Android SDK: Expo's own doctor, one copy of
// each native module, every installed copy of an SDK-pinned package within its pin, and build
// files that the Gradle, Android Gradle plugin and Kotlin versions of React Native's build accept.
// `node tools/native-health/native-health.js` prints the report, with what it could not check,
// and exits 1 on any problem.
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { promisify } = require('node:util');

const semver = require('semver');

const { buildToolVersions, checkBuildFile, readAndroidLibrary } = require('./gradle-build-file');
const { platformVersions, withPlatformTable } = require('./platform-versions');

const ROOT = path.resolve(__dirname, '../..');
const run = promisify(execFile);
const OFFLINE_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// npm hands the scripts it runs its own log level as npm_config_* variables (`npm run -s` gives
// npm_config_loglevel=silent; silent, quiet and verbose are the flags' own names), read in any
// case. expo-doctor's `npm explain` calls would inherit it: at "silent" their "No dependencies
// found" error never reaches stderr, and the doctor takes an absent package for a failure.
const NPM_LOG_SETTING = /^npm_config_(loglevel|silent|quiet|verbose)$/i;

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

/**
 * The build-file faults of each linked library, and the rules its build file leaves undecided,
 * as "name: finding" lines.
 */
function libraryFindings(root, libraries, versions) {
  const problems = [];
  const notChecked = [];
  for (const { name, sourceDir } of libraries) {
    const files = readAndroidLibrary(sourceDir);
    const where = `${name} (${path.relative(root, sourceDir)})`;
    if (!files.buildFile) {
      problems.push(`${where}: no build.gradle or build.gradle.kts`);
      continue;
    }
    const findings = checkBuildFile(files, versions);
    problems.push(...findings.problems.map((problem) => `${where}: ${problem}`));
    notChecked.push(...findings.notChecked.map((rule) => `${where}: ${rule}`));
  }
  return { problems, notChecked };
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
 * The packages that `expo.install.exclude` in package.json takes out of Expo's version check. Only
 * a development dependency may be excluded (one whose pinned version the registry does not serve):
 * a runtime package off its pin could disagree with the native code the SDK builds.
 */
function installExclusions(root) {
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const excluded = manifest.expo?.install?.exclude ?? [];
  const runtime = excluded.filter((name) => Object.hasOwn(manifest.dependencies ?? {}, name));
  return {
    excluded: new Set(excluded),
    problems: runtime.map(
      (name) => `${name} is a runtime dependency and may not be in expo.install.exclude`,
    ),
  };
}

/**
 * Installed copies, anywhere in node_modules, of a package that the Expo SDK pins, whose version
 * lies outside the pin: an open peer range elsewhere in the tree can pull one in.
 */
function sdkPinProblems(root) {
  const pins = JSON.parse(
    fs.readFileSync(path.join(root, 'node_modules/expo/bundledNativeModules.json'), 'utf8'),
  );
  const { excluded, problems } = installExclusions(root);
  for (const manifest of installedPackages(path.join(root, 'node_modules'))) {
    const { name, version } = JSON.parse(fs.readFileSync(manifest, 'utf8'));
    if (!Object.hasOwn(pins, name) || !version || excluded.has(name)) continue;
    if (!semver.satisfies(version, pins[name])) {
      const where = path.relative(root, path.dirname(manifest));
      problems.push(`${name}@${version} (${where}) is outside the SDK's pin ${pins[name]}`);
    }
  }
  return problems;
}

/**
 * The environment expo-doctor runs in: `env` without npm's log level, offline.
 * @param {Record<string, string | undefined>} env
 * @returns {NodeJS.ProcessEnv}
 */
function doctorEnvironment(env) {
  const kept = Object.entries(env).filter(([name]) => !NPM_LOG_SETTING.test(name));
  return { ...Object.fromEntries(kept), ...OFFLINE_ENV, EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' };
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
  try {
    const { stdout, stderr } = await run(process.execPath, [cli, root, '--verbose'], {
      cwd: root,
      env: doctorEnvironment(process.env),
      maxBuffer: 64 * 1024 * 1024,
    });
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
  const buildFiles = libraryFindings(root, libraries, versions);
  const problems = [
    ...buildFiles.problems,
    ...duplicates,
    ...sdkPinProblems(root),
    ...doctorRun.problems,
  ];
  return {
    versions,
    libraries,
    doctorOutput: doctorRun.output,
    problems,
    notChecked: buildFiles.notChecked,
  };
}

async function main() {
  const platform = platformVersions(ROOT);
  if (process.argv.includes('--write-readme')) {
    const readme = path.join(ROOT, 'README.md');
    fs.writeFileSync(readme, withPlatformTable(fs.readFileSync(readme, 'utf8'), platform));
  }
  const { libraries, doctorOutput, problems, notChecked } = await nativeHealth();
  console.log(doctorOutput.trim());
  console.log(`\n${platform.map(([what, version]) => `${what}: ${version}`).join('\n')}`);
  console.log(`Android libraries linked: ${libraries.map((library) => library.name).join(', ')}`);
  // Not a fault, and not a pass: a rule that only the build's own code can decide.
  if (notChecked.length) {
    console.log(`\nNot checked, left to the build's own code (${notChecked.length}):`);
    for (const rule of notChecked) console.log(`- ${rule}`);
  }
  const unchecked = notChecked.length ? `; ${notChecked.length} rule(s) not checked, above` : '';
  if (problems.length) {
    console.log(`\nNative health: ${problems.length} problem(s)${unchecked}`);
    for (const problem of problems) console.log(`- ${problem}`);
    process.exitCode = 1;
  } else {
    console.log(`\nNative health: no problem found${unchecked}`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

module.exports = { doctorEnvironment, nativeHealth, sdkPinProblems };
