import { buildToolVersions, checkBuildFile } from './gradle-build-file';

const GRADLE_9 = { gradle: '9.3.1', agp: '8.12.0', kotlin: '2.1.20' };
const MANIFEST_WITH_PACKAGE = '<manifest package="com.example.lib"></manifest>';
const NAMESPACE = 'android {\n  namespace "com.example.lib"\n}\n';
const KOTLIN_DSL_LIBRARY = 'plugins {\n  id("com.android.library")\n}\n';
const NO_NAMESPACE =
  'no namespace, and no package in its manifest (Android Gradle plugin 8.12.0 needs one)';
const COMPILE =
  'the "compile" configuration (Gradle 9.3.1 has none; use implementation, api, compileOnly or runtimeOnly)';
const JCENTER = 'jcenter() outside a root-project guard (Gradle 9.3.1 has no jcenter())';
const MAVEN = 'the "maven" plugin (Gradle 9.3.1 has none; use maven-publish)';
const ANDROID_EXTENSIONS =
  'plugin (Kotlin 2.1.20 has none; use view binding, and kotlin-parcelize for @Parcelize)';

describe('build-file faults that stop Gradle 9 and the Android Gradle plugin 8', () => {
  it.each([
    [
      'jcenter() in a top-level repositories block',
      `${NAMESPACE}repositories {\n  google()\n  jcenter()\n}\n`,
      ['line 6: jcenter() outside a root-project guard (Gradle 9.3.1 has no jcenter())'],
    ],
    [
      'jcenter() inside the root-project guard of buildscript, which a linked library never runs',
      `buildscript {\n  if (project == rootProject) {\n    repositories { jcenter() }\n  }\n}\n${NAMESPACE}`,
      [],
    ],
    [
      'the guard written the other way round, without spaces',
      `buildscript {\n  if(rootProject==project) {\n    repositories { jcenter() }\n  }\n}\n${NAMESPACE}`,
      [],
    ],
    [
      'jcenter() under a guard that is not the root project',
      `if (hasProperty("x")) {\n  repositories { jcenter() }\n}\n${NAMESPACE}`,
      ['line 2: jcenter() outside a root-project guard (Gradle 9.3.1 has no jcenter())'],
    ],
    [
      'jcenter only in comments and strings',
      `// jcenter()\n/* repositories { jcenter() } */\ndef note = "jcenter() is gone"\n${NAMESPACE}`,
      [],
    ],
    [
      'a regular expression with quotes in it does not hide what follows',
      `def clean = line.replaceAll(/["']/, "")\nrepositories { jcenter() }\n${NAMESPACE}`,
      ['line 2: jcenter() outside a root-project guard (Gradle 9.3.1 has no jcenter())'],
    ],
    [
      'removed configurations in dependencies',
      `${NAMESPACE}dependencies {\n  compile 'a:b:1'\n  provided("c:d:2")\n  testCompile 'e:f:3'\n  implementation 'g:h:4'\n  compileOnly 'i:j:5'\n}\n`,
      [
        'line 5: the "compile" configuration (Gradle 9.3.1 has none; use implementation, api, compileOnly or runtimeOnly)',
        'line 6: the "provided" configuration (Gradle 9.3.1 has none; use implementation, api, compileOnly or runtimeOnly)',
        'line 7: the "testCompile" configuration (Gradle 9.3.1 has none; use implementation, api, compileOnly or runtimeOnly)',
      ],
    ],
    [
      'names like those outside a dependencies block',
      `android {\n  namespace "x"\n  compileSdkVersion 34\n  compileOptions { sourceCompatibility 17 }\n}\n`,
      [],
    ],
    [
      'neither a namespace nor a manifest package',
      'android {\n  compileSdkVersion 34\n}\n',
      ['no namespace, and no package in its manifest (Android Gradle plugin 8.12.0 needs one)'],
    ],
    [
      'a Kotlin build file with an assigned namespace',
      'android {\n  namespace = "com.example.lib"\n}\n',
      [],
    ],
    [
      'a Kotlin DSL library without a namespace',
      `${KOTLIN_DSL_LIBRARY}android {\n  compileSdk = 34\n}\n`,
      [NO_NAMESPACE],
    ],
    [
      'a Kotlin DSL namespace set on the extension',
      `${KOTLIN_DSL_LIBRARY}android.namespace = "com.example.lib"\n`,
      [],
    ],
    [
      'a variable named namespace, which sets none',
      `${KOTLIN_DSL_LIBRARY}val namespace = "com.example.lib"\nandroid {\n  compileSdk = 34\n}\n`,
      [NO_NAMESPACE],
    ],
    [
      'a namespace only read, never set',
      `${KOTLIN_DSL_LIBRARY}android {\n  compileSdk = 34\n  logger.info("namespace: " + namespace)\n}\n`,
      [NO_NAMESPACE],
    ],
  ])('%s', (_case, buildFile, problems) => {
    expect(checkBuildFile({ buildFile, manifest: null }, GRADLE_9)).toEqual({
      problems,
      notChecked: [],
    });
  });

  it.each([
    ['a manifest package stands in for the namespace', MANIFEST_WITH_PACKAGE, []],
    [
      'a package only in a comment does not',
      '<manifest><!-- package="com.example.lib" --></manifest>',
      ['no namespace, and no package in its manifest (Android Gradle plugin 8.12.0 needs one)'],
    ],
  ])('%s', (_case, manifest, problems) => {
    const buildFile = 'android {\n  compileSdkVersion 34\n}\n';
    expect(checkBuildFile({ buildFile, manifest }, GRADLE_9)).toEqual({
      problems,
      notChecked: [],
    });
  });

  it.each([
    [{ gradle: '6.9', agp: '7.4.2', kotlin: '1.7.20' }, []],
    [
      { gradle: '8.14', agp: '8.12.0', kotlin: '1.7.20' },
      [
        'line 3: the "compile" configuration (Gradle 8.14 has none; use implementation, api, compileOnly or runtimeOnly)',
        'line 5: the "maven" plugin (Gradle 8.14 has none; use maven-publish)',
      ],
    ],
    [
      { gradle: '8.14', agp: '8.12.0', kotlin: '1.8.0' },
      [
        'line 3: the "compile" configuration (Gradle 8.14 has none; use implementation, api, compileOnly or runtimeOnly)',
        'line 5: the "maven" plugin (Gradle 8.14 has none; use maven-publish)',
        'line 6: the "kotlin-android-extensions" plugin (Kotlin 1.8.0 has none; use view binding, and kotlin-parcelize for @Parcelize)',
      ],
    ],
  ])('applies each rule only from the tool version that made it one: %o', (versions, problems) => {
    const buildFile =
      'repositories { jcenter() }\ndependencies {\n  compile "a:b:1"\n}\n' +
      "apply plugin: 'maven'\napply plugin: 'kotlin-android-extensions'\n";
    expect(checkBuildFile({ buildFile, manifest: MANIFEST_WITH_PACKAGE }, versions)).toEqual({
      problems,
      notChecked: [],
    });
  });
});

// A library build file that passes, as a published library's begins; a snippet goes on line 7.
const LIBRARY =
  'apply plugin: \'com.android.library\'\n\nandroid {\n  namespace "com.example.lib"\n  compileSdkVersion 34\n}\n';
const withSnippet = (snippet: string) =>
  checkBuildFile({ buildFile: `${LIBRARY}${snippet}\n`, manifest: null }, GRADLE_9);

describe('snippets appended to a library build file', () => {
  it.each([
    ["apply plugin: 'maven'", 'the plugin was removed in Gradle 7', `line 7: ${MAVEN}`],
    [
      "apply plugin: 'kotlin-android-extensions'",
      'removed in Kotlin 1.8',
      `line 7: the "kotlin-android-extensions" ${ANDROID_EXTENSIONS}`,
    ],
    [
      'repositories { jcenter { content { includeGroup "com.facebook.react" } } }',
      'Gradle 9 has no jcenter in its closure form either',
      `line 7: ${JCENTER}`,
    ],
    [
      "dependencies { compile 'com.example:dep:1.0' }",
      'compile is gone wherever the statement starts',
      `line 7: ${COMPILE}`,
    ],
  ])('%s breaks the build: %s', (snippet, _why, problem) => {
    expect(withSnippet(snippet)).toEqual({ problems: [problem], notChecked: [] });
  });

  it.each([
    ['the Kotlin DSL plugins block', 'plugins { id("maven") }', `line 7: ${MAVEN}`],
    ['the Kotlin DSL apply', 'apply(plugin = "maven")', `line 7: ${MAVEN}`],
    [
      'a Groovy plugins block',
      "plugins {\n  id 'kotlin-android-extensions'\n}",
      `line 8: the "kotlin-android-extensions" ${ANDROID_EXTENSIONS}`,
    ],
    [
      "the Kotlin DSL's kotlin() shorthand",
      'plugins { kotlin("android.extensions") }',
      `line 7: the "org.jetbrains.kotlin.android.extensions" ${ANDROID_EXTENSIONS}`,
    ],
    [
      'a Kotlin DSL configuration call',
      'dependencies { compile("com.example:dep:1.0") }',
      `line 7: ${COMPILE}`,
    ],
    [
      'a configuration after a semicolon',
      "dependencies { implementation 'a:b:1'; testCompile 'c:d:2' }",
      `line 7: ${COMPILE.replace('"compile"', '"testCompile"')}`,
    ],
  ])('the same fault written in %s', (_form, snippet, problem) => {
    expect(withSnippet(snippet)).toEqual({ problems: [problem], notChecked: [] });
  });

  it.each([
    ['comments', '// apply plugin: \'maven\'\n/* plugins { id("kotlin-android-extensions") } */'],
    ['a string', "def note = \"apply plugin: 'maven'; dependencies { compile 'a:b:1' }\""],
    ['a plugin whose id only begins like a removed one', "apply plugin: 'maven-publish'"],
    ['another repository in the closure form', 'repositories { mavenCentral { content { } } }'],
    ['configurations that remain', 'dependencies { compileOnly \'a:b:1\'; api("c:d:2") }'],
    ['a root-project guard', "if (project == rootProject) { apply plugin: 'maven' }"],
  ])('no fault in %s', (_case, snippet) => {
    expect(withSnippet(snippet)).toEqual({ problems: [], notChecked: [] });
  });
});

describe("what only the build's code decides is reported as not checked, never passed", () => {
  it.each([
    [
      'a Kotlin DSL namespace computed by code',
      `${KOTLIN_DSL_LIBRARY}android {\n  namespace = libraryNamespace()\n}\n`,
      null,
      ['line 5: namespace (computed by code)'],
    ],
    [
      'a Groovy namespace read from a property',
      'android {\n  namespace project.findProperty("libraryNamespace")\n}\n',
      null,
      ['line 2: namespace (computed by code)'],
    ],
    [
      'a namespace in a string template',
      'android {\n  namespace "${project.group}.lib"\n}\n',
      null,
      ['line 2: namespace (computed by code)'],
    ],
    [
      'a namespace set in a block that may not be the android one',
      `${KOTLIN_DSL_LIBRARY}configure<LibraryExtension> {\n  namespace = "com.example.lib"\n}\n`,
      null,
      ['line 5: namespace (set outside the android block)'],
    ],
    [
      'a computed namespace beside a manifest package, which stands in for it',
      'android {\n  namespace libraryNamespace()\n}\n',
      MANIFEST_WITH_PACKAGE,
      [],
    ],
    [
      'a plugin applied by a computed id',
      `${LIBRARY}apply plugin: publishingPlugin\n`,
      null,
      ['line 7: removed plugins (the plugin id is computed by code)'],
    ],
  ])('%s', (_case, buildFile, manifest, notChecked) => {
    expect(checkBuildFile({ buildFile, manifest }, GRADLE_9)).toEqual({ problems: [], notChecked });
  });
});

it("reads the versions from React Native's own build files", () => {
  const versions = buildToolVersions(`${__dirname}/../..`);
  expect(versions.gradle).toMatch(/^\d+\.\d+/);
  expect(versions.agp).toMatch(/^\d+\.\d+\.\d+/);
});
