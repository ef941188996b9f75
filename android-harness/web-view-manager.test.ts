/**
 * The patched Kotlin of react-native-webview (RNCWebViewManagerImpl.kt, whose download listener
 * hands the file to the app, and the events, TopFileDownloadEvent.kt among them), as installed,
 * compiled with the `kotlin-compiler` package beside the library's own Java and Kotlin (its web
 * view, clients, module and wrapper) and React Native's own Kotlin of the types it uses (maps,
 * arrays, events), against the stand-ins of Android's classes (support/chrome-client/stubs, each
 * following Android's reference documentation or the source it names). A call that the library's
 * Java, React Native or Android does not have, or a value of the wrong type, fails at its line.
 */
import { readFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { LIBRARY_PACKAGE, ROOT, javaSources } from './support/java';
import { KOTLIN_TIMEOUT_MS, kotlinAndJavaSources, kotlinErrors } from './support/kotlin';

const STUBS = path.join(__dirname, 'support/chrome-client/stubs');
const REACT_NATIVE = path.join(
  ROOT,
  'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react',
);
// React Native's own sources of what the manager and the events use, which need no more than
// the stand-ins: they replace the harnesses' Java stand-ins of Event and ReadableArray.
const REACT_NATIVE_SOURCES = [
  'bridge/Dynamic.kt',
  'bridge/ReadableArray.kt',
  'bridge/ReadableMap.kt',
  'bridge/ReadableMapKeySetIterator.kt',
  'bridge/ReadableType.kt',
  'bridge/WritableArray.kt',
  'common/MapBuilder.kt',
  'common/SystemClock.kt',
  'common/annotations/internal/InteropLegacyArchitecture.kt',
  'uimanager/events/Event.kt',
  'uimanager/events/EventCategoryDef.kt',
  'uimanager/events/RCTEventEmitter.kt',
  'uimanager/events/RCTModernEventEmitter.kt',
].map((file) => path.join(REACT_NATIVE, file));
const REPLACED_STAND_INS = [
  'com/facebook/react/uimanager/events/Event.java',
  'com/facebook/react/bridge/ReadableArray.java',
].map((file) => path.join(STUBS, file));
// The library's own classes are its real sources, not the other harnesses' stand-ins of them.
const LIBRARY_STAND_INS = path.join(STUBS, 'com/reactnativecommunity/webview');
// The old architecture's module, which the library's module implementation is called from.
const OLD_ARCHITECTURE = path.join(
  ROOT,
  'node_modules/react-native-webview/android/src/oldarch/com/reactnativecommunity/webview',
);
const MANAGER = 'RNCWebViewManagerImpl.kt';

const libraryFile = (file: string) => path.join(LIBRARY_PACKAGE, file);

describe("the web view manager's Kotlin", () => {
  const standIns = [
    ...javaSources(STUBS).filter(
      (file) => !file.startsWith(LIBRARY_STAND_INS) && !REPLACED_STAND_INS.includes(file),
    ),
    ...REACT_NATIVE_SOURCES,
  ];
  const library = [
    ...kotlinAndJavaSources(LIBRARY_PACKAGE).filter((file) => path.basename(file) !== MANAGER),
    path.join(OLD_ARCHITECTURE, 'RNCWebViewModule.java'),
  ];
  const manager = readFileSync(libraryFile(MANAGER), 'utf8');
  let scratch: string;
  beforeAll(() => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'vedra-medi-web-view-manager-'));
  });
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  /** The manager's source, or a copy of it with `find` written `replacement`. */
  function managerSource(edit?: { find: string; replacement: string }): string {
    if (!edit) return libraryFile(MANAGER);
    const copy = path.join(scratch, MANAGER);
    writeFileSync(copy, manager.replace(edit.find, edit.replacement));
    return copy;
  }

  it(
    'compiles, with the download event the patch adds, against the stand-ins',
    async () => {
      expect(library).toContain(libraryFile('events/TopFileDownloadEvent.kt'));
      await expect(kotlinErrors([managerSource(), ...library, ...standIns])).resolves.toEqual([]);
    },
    KOTLIN_TIMEOUT_MS,
  );

  // The patch's own lines: the library's Java, React Native's event and Android's setter each
  // have one signature, and a change to either side fails here.
  it.each([
    [
      'DownloadFileName.guess(url, contentDisposition, mimetype)',
      'DownloadFileName.guess(url, mimetype)',
    ],
    ['TopFileDownloadEvent(reactTag, data)', 'TopFileDownloadEvent(data)'],
    ['data.putString("fileName", fileName)', 'data.putString("fileName", reactTag)'],
    [
      'view.setInjectedJavaScriptBeforeContentLoaded(value)',
      'view.setInjectedJavaScriptBeforeContentLoaded(value, true)',
    ],
    ['settings.allowContentAccess = false', 'settings.allowContentAccess = "no"'],
  ])(
    'would fail with `%s` written `%s`, naming its line',
    async (find, replacement) => {
      expect(manager).toContain(find);
      const line =
        manager
          .replace(find, replacement)
          .split('\n')
          .findIndex((text) => text.includes(replacement)) + 1;
      const errors = await kotlinErrors([
        managerSource({ find, replacement }),
        ...library,
        ...standIns,
      ]);
      // One mistake may be more than one error, all at its line.
      expect(errors).not.toEqual([]);
      expect(errors.filter((error) => !error.includes(`${MANAGER}:${line}:`))).toEqual([]);
    },
    KOTLIN_TIMEOUT_MS,
  );
});
