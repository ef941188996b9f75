// Reads an Android library's Gradle build file the way the parts of it that break a build need:
// comments and string contents blanked, blocks known by the text that opens them. It does not
// run Groovy or Kotlin; it finds the faults that stop Gradle, the Android Gradle plugin or Kotlin
// before anything compiles, and names what only running the build could decide ("not checked").
const fs = require('node:fs');
const path = require('node:path');

const semver = require('semver');

/**
 * The Gradle, Android Gradle plugin and Kotlin versions that React Native's build uses, read from
 * its packages in `root`'s node_modules.
 */
function buildToolVersions(root) {
  const wrapper = fs.readFileSync(
    path.join(
      root,
      'node_modules/@react-native/gradle-plugin/gradle/wrapper/gradle-wrapper.properties',
    ),
    'utf8',
  );
  const catalog = fs.readFileSync(
    path.join(root, 'node_modules/react-native/gradle/libs.versions.toml'),
    'utf8',
  );
  const gradle = /gradle-(\d+(?:\.\d+)*)-(?:bin|all)\.zip/.exec(wrapper)?.[1];
  const agp = /^agp\s*=\s*"([^"]+)"/m.exec(catalog)?.[1];
  const kotlin = /^kotlin\s*=\s*"([^"]+)"/m.exec(catalog)?.[1];
  if (!gradle) throw new Error('no Gradle version in the React Native Gradle plugin wrapper');
  if (!agp) throw new Error('no Android Gradle plugin version in React Native libs.versions.toml');
  if (!kotlin) throw new Error('no Kotlin version in React Native libs.versions.toml');
  return { gradle, agp, kotlin };
}

// Versions such as "8.14" or "9.0-rc-1" are not full semver versions; coerce reads their numbers.
const atLeast = (version, floor) => semver.gte(semver.coerce(version), floor);

/** The last character before `offset` that is not white space, or '' at the start. */
function previousCode(chars, offset) {
  for (let i = offset - 1; i >= 0; i--) if (!/\s/.test(chars[i])) return chars[i];
  return '';
}

/**
 * The text with comments turned into spaces and the contents of string literals into spaces, so
 * that braces, names and offsets can be read without a string or comment fooling them. Lines and
 * offsets stay where they were.
 */
function blankCommentsAndStrings(text) {
  const out = text.split('');
  const blank = (from, to) => {
    for (let i = from; i < to; i++) if (out[i] !== '\n') out[i] = ' ';
  };
  let i = 0;
  while (i < text.length) {
    if (text.startsWith('//', i)) {
      const end = text.indexOf('\n', i);
      const stop = end === -1 ? text.length : end;
      blank(i, stop);
      i = stop;
    } else if (text.startsWith('/*', i)) {
      const end = text.indexOf('*/', i + 2);
      const stop = end === -1 ? text.length : end + 2;
      blank(i, stop);
      i = stop;
    } else if (text[i] === '/' && /[(,=:[!&|?{;]/.test(previousCode(out, i))) {
      // A Groovy slashy string (a regular expression, mostly): up to the next unescaped slash.
      let j = i + 1;
      while (j < text.length && text[j] !== '/' && text[j] !== '\n') j += text[j] === '\\' ? 2 : 1;
      blank(i + 1, j);
      i = j + 1;
    } else if (text[i] === '"' || text[i] === "'") {
      const quote = text.startsWith(text[i].repeat(3), i) ? text[i].repeat(3) : text[i];
      let j = i + quote.length;
      while (j < text.length && !text.startsWith(quote, j)) j += text[j] === '\\' ? 2 : 1;
      blank(i + quote.length, j);
      i = Math.min(text.length, j + quote.length);
    } else {
      i++;
    }
  }
  return out.join('');
}

/**
 * For each offset of `code`, the headers of the blocks around it, outermost first
 * ("buildscript", "if (project == rootProject)", ...). A header is the last line before the
 * block's brace, with its spaces squeezed.
 */
function enclosingBlocks(code) {
  const at = new Array(code.length + 1);
  let open = [];
  let statementStart = 0;
  for (let i = 0; i <= code.length; i++) {
    const c = code[i];
    if (c === '{') {
      const header = code.slice(statementStart, i).trim().split('\n').at(-1).trim();
      open = [...open, header.replace(/\s+/g, ' ')];
    } else if (c === '}') {
      open = open.slice(0, -1);
    }
    if (c === '{' || c === '}' || c === ';') statementStart = i + 1;
    at[i] = open;
  }
  return at;
}

const ROOT_PROJECT_GUARD =
  /^if ?\( ?(project ?={2,3} ?rootProject|rootProject ?={2,3} ?project) ?\)$/;
// Configurations that Gradle 7 removed (compile, runtime and their test and variant forms) and
// that the Android Gradle plugin dropped with them (provided, apk).
const REMOVED_CONFIGURATION = /^(compile|runtime|provided|apk|\w+(Compile|Runtime|Provided|Apk))$/;
// A name at the start of a statement (of a line, or after `{` or `;`) that is called with
// arguments: `compile 'a:b:1'`, `compile("a:b:1")`.
const STATEMENT_CALL = /(?<=^|[\n;{])[ \t]*(\w+)(?=[ \t]*\(|[ \t]+\S)/g;
const KOTLIN_ANDROID_EXTENSIONS = {
  tool: 'Kotlin',
  since: '1.8.0',
  instead: 'view binding, and kotlin-parcelize for @Parcelize',
};
// Plugins by the id a build applies them with, and the tool version that no longer has them.
const REMOVED_PLUGINS = {
  maven: { tool: 'Gradle', since: '7.0.0', instead: 'maven-publish' },
  'kotlin-android-extensions': KOTLIN_ANDROID_EXTENSIONS,
  'org.jetbrains.kotlin.android.extensions': KOTLIN_ANDROID_EXTENSIONS,
};
// What a plugin id follows: `apply plugin: 'id'` (Groovy) and `apply(plugin = "id")` (Kotlin)
// anywhere; `id 'id'`, `id("id")` and Kotlin's `kotlin("android.extensions")` in a plugins block.
const PLUGIN_ID_BEFORE = /\b(apply\s*\(?\s*plugin\s*[:=]|id\b\s*\(?|kotlin\s*\()\s*/g;
// A statement that sets the namespace: `namespace "x"` (Groovy), `namespace = "x"`,
// `namespace("x")`, `android.namespace = "x"`; group 1 is what the name is read on ("android.").
const NAMESPACE_SETTING =
  /(?<=^|[\n;{])[ \t]*((?:\w+\.)*)namespace[ \t]*(?:=(?!=)|\(|(?<=[ \t])(?=["'\w$]))[ \t]*/g;
const lineOf = (code, offset) => code.slice(0, offset).split('\n').length;

/**
 * The text of the string literal whose opening quote is at `offset` of `code` (where string
 * contents are blanked and quotes kept), or null where code makes the value: no literal there, or
 * a double-quoted template with a `$` in it.
 */
function literalAt(text, code, offset) {
  const quote = code[offset];
  if (quote !== '"' && quote !== "'") return null;
  const end = code.indexOf(quote, offset + 1);
  const value = text.slice(offset + 1, end === -1 ? text.length : end);
  return quote === '"' && value.includes('$') ? null : value;
}

/**
 * What stops Gradle `versions.gradle`, the Android Gradle plugin `versions.agp` or Kotlin
 * `versions.kotlin` from building a library with this build file (and its manifest, or null):
 * `problems`, one line per fault, and `notChecked`, one line per rule that only running the
 * build's code could decide.
 */
function checkBuildFile({ buildFile, manifest }, versions) {
  const code = blankCommentsAndStrings(buildFile);
  const blocks = enclosingBlocks(code);
  // A linked library is never the root project: what such a guard holds never runs.
  const guarded = (offset) => blocks[offset].some((header) => ROOT_PROJECT_GUARD.test(header));
  const problems = [];
  const notChecked = [];

  if (atLeast(versions.gradle, '9.0.0')) {
    // Both `jcenter()` and the closure form `jcenter { content { ... } }`.
    for (const match of code.matchAll(/\bjcenter\s*[({]/g)) {
      if (guarded(match.index)) continue;
      problems.push(
        `line ${lineOf(code, match.index)}: jcenter() outside a root-project guard (Gradle ${versions.gradle} has no jcenter())`,
      );
    }
  }

  if (atLeast(versions.gradle, '7.0.0')) {
    for (const match of code.matchAll(STATEMENT_CALL)) {
      const name = match[1];
      if (REMOVED_CONFIGURATION.test(name) && blocks[match.index].at(-1) === 'dependencies') {
        problems.push(
          `line ${lineOf(code, match.index)}: the "${name}" configuration (Gradle ${versions.gradle} has none; use implementation, api, compileOnly or runtimeOnly)`,
        );
      }
    }
  }

  for (const match of code.matchAll(PLUGIN_ID_BEFORE)) {
    const applied = match[1].startsWith('apply');
    if (applied ? guarded(match.index) : blocks[match.index].at(-1) !== 'plugins') continue;
    const line = lineOf(code, match.index);
    const literal = literalAt(buildFile, code, match.index + match[0].length);
    if (literal === null) {
      notChecked.push(`line ${line}: removed plugins (the plugin id is computed by code)`);
      continue;
    }
    const id = match[1].startsWith('kotlin') ? `org.jetbrains.kotlin.${literal}` : literal;
    const removed = Object.hasOwn(REMOVED_PLUGINS, id) ? REMOVED_PLUGINS[id] : null;
    const version = removed && versions[removed.tool.toLowerCase()];
    if (removed && atLeast(version, removed.since)) {
      problems.push(
        `line ${line}: the "${id}" plugin (${removed.tool} ${version} has none; use ${removed.instead})`,
      );
    }
  }

  if (atLeast(versions.agp, '8.0.0')) {
    const settings = [...code.matchAll(NAMESPACE_SETTING)].map((match) => ({
      line: lineOf(code, match.index),
      inAndroid: match[1]
        ? /(^|\.)android\.$/.test(match[1])
        : blocks[match.index].includes('android'),
      literal: literalAt(buildFile, code, match.index + match[0].length) !== null,
    }));
    const manifestCode = manifest ? manifest.replace(/<!--[\s\S]*?-->/g, '') : '';
    const hasPackage = /<manifest\b[^>]*\spackage\s*=\s*("[^"]+"|'[^']+')/.test(manifestCode);
    const hasNamespace = settings.some((setting) => setting.inAndroid && setting.literal);
    if (!hasNamespace && !hasPackage) {
      if (!settings.length) {
        problems.push(
          `no namespace, and no package in its manifest (Android Gradle plugin ${versions.agp} needs one)`,
        );
      }
      for (const { line, inAndroid } of settings) {
        const why = inAndroid ? 'computed by code' : 'set outside the android block';
        notChecked.push(`line ${line}: namespace (${why})`);
      }
    }
  }
  return { problems, notChecked };
}

/** Reads the build file and manifest of the Android library in `sourceDir`. */
function readAndroidLibrary(sourceDir) {
  const buildFile = ['build.gradle', 'build.gradle.kts']
    .map((name) => path.join(sourceDir, name))
    .find((file) => fs.existsSync(file));
  const manifestFile = path.join(sourceDir, 'src/main/AndroidManifest.xml');
  return {
    buildFile: buildFile ? fs.readFileSync(buildFile, 'utf8') : null,
    manifest: fs.existsSync(manifestFile) ? fs.readFileSync(manifestFile, 'utf8') : null,
  };
}

module.exports = { buildToolVersions, checkBuildFile, readAndroidLibrary };
