// Reads an Android library's Gradle build file the way the parts of it that break a build need:
// comments and string contents blanked, blocks known by the text that opens them. It does not
// run Groovy or Kotlin; it finds the three faults that stop Gradle and the Android Gradle plugin
// before anything compiles.
const fs = require('node:fs');
const path = require('node:path');

/**
 * The Gradle and Android Gradle plugin versions that React Native's build uses, read from its
 * packages in `root`'s node_modules.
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
  if (!gradle) throw new Error('no Gradle version in the React Native Gradle plugin wrapper');
  if (!agp) throw new Error('no Android Gradle plugin version in React Native libs.versions.toml');
  return { gradle, agp };
}

const major = (version) => Number(version.split('.')[0]);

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
const lineOf = (code, offset) => code.slice(0, offset).split('\n').length;

/**
 * What stops Gradle `versions.gradle` and the Android Gradle plugin `versions.agp` from building
 * a library with this build file (and its manifest, or null): one line per fault.
 */
function buildFileProblems({ buildFile, manifest }, versions) {
  const code = blankCommentsAndStrings(buildFile);
  const blocks = enclosingBlocks(code);
  const problems = [];

  if (major(versions.gradle) >= 9) {
    for (const match of code.matchAll(/\bjcenter\s*\(/g)) {
      if (blocks[match.index].some((header) => ROOT_PROJECT_GUARD.test(header))) continue;
      problems.push(
        `line ${lineOf(code, match.index)}: jcenter() outside a root-project guard (Gradle ${versions.gradle} has no jcenter())`,
      );
    }
  }

  if (major(versions.gradle) >= 7) {
    let offset = 0;
    for (const line of code.split('\n')) {
      const name = /^\s*(\w+)\s*(\(|\s+\S)/.exec(line)?.[1];
      if (name && REMOVED_CONFIGURATION.test(name) && blocks[offset].at(-1) === 'dependencies') {
        problems.push(
          `line ${lineOf(code, offset)}: the "${name}" configuration (Gradle ${versions.gradle} has none; use implementation, api, compileOnly or runtimeOnly)`,
        );
      }
      offset += line.length + 1;
    }
  }

  if (major(versions.agp) >= 8) {
    const hasNamespace = /(^|[\s;{])namespace\s*(=\s*)?\S/.test(code);
    const manifestCode = manifest ? manifest.replace(/<!--[\s\S]*?-->/g, '') : '';
    const hasPackage = /<manifest\b[^>]*\spackage\s*=\s*("[^"]+"|'[^']+')/.test(manifestCode);
    if (!hasNamespace && !hasPackage) {
      problems.push(
        `no namespace, and no package in its manifest (Android Gradle plugin ${versions.agp} needs one)`,
      );
    }
  }
  return problems;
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

module.exports = { buildToolVersions, buildFileProblems, readAndroidLibrary };
