import { buildFileProblems, buildToolVersions } from './gradle-build-file';

const GRADLE_9 = { gradle: '9.3.1', agp: '8.12.0' };
const MANIFEST_WITH_PACKAGE = '<manifest package="com.example.lib"></manifest>';
const NAMESPACE = 'android {\n  namespace "com.example.lib"\n}\n';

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
  ])('%s', (_case, buildFile, problems) => {
    expect(buildFileProblems({ buildFile, manifest: null }, GRADLE_9)).toEqual(problems);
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
    expect(buildFileProblems({ buildFile, manifest }, GRADLE_9)).toEqual(problems);
  });

  it('applies each rule only from the tool version that made it one', () => {
    const buildFile = 'repositories { jcenter() }\ndependencies {\n  compile "a:b:1"\n}\n';
    expect(
      buildFileProblems({ buildFile, manifest: null }, { gradle: '6.9', agp: '7.4.2' }),
    ).toEqual([]);
    expect(
      buildFileProblems(
        { buildFile, manifest: MANIFEST_WITH_PACKAGE },
        { gradle: '8.14', agp: '8.12.0' },
      ),
    ).toEqual([
      'line 3: the "compile" configuration (Gradle 8.14 has none; use implementation, api, compileOnly or runtimeOnly)',
    ]);
  });
});

it("reads the versions from React Native's own build files", () => {
  const versions = buildToolVersions(`${__dirname}/../..`);
  expect(versions.gradle).toMatch(/^\d+\.\d+/);
  expect(versions.agp).toMatch(/^\d+\.\d+\.\d+/);
});
