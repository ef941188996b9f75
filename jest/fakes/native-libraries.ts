/**
 * The native halves of the libraries cannot run under Jest. Each is faked here, at the library's
 * own native boundary, so that the libraries' JavaScript and all of ours run for real.
 *
 * Each private path and native name that the tests and the app reach inside a library, with what
 * it fakes and why, is listed in README.md beside this file: after a library upgrade, start there.
 */

/**
 * Puts `fake` in React Native's table of native modules under the name the library looks up
 * (`TurboModuleRegistry` and `NativeModules` both read it in tests), in place of any stand-in the
 * presets put there.
 */
function fakeNativeModule(name: string, fake: object): void {
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  Object.defineProperty(NativeModules, name, { configurable: true, enumerable: true, value: fake });
}

fakeNativeModule('RNCWebViewModule', {
  isFileUploadSupported: jest.fn(async () => false),
  shouldStartLoadWithLockIdentifier: jest.fn(),
});

jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () => {
  const { createElement, Component } = jest.requireActual<typeof import('react')>('react');
  // Fabric numbers its views with even tags, from 2 up.
  let lastNativeTag = 0;
  // A class, so that refs resolve to an instance as they do to a native view.
  class FakeRNCWebView extends Component<Record<string, unknown>> {
    // Where React Native's findNodeHandle reads a Fabric host instance's view tag.
    readonly __nativeTag = (lastNativeTag += 2);
    render() {
      return createElement('RNCWebView', { ...this.props, testID: 'native-web-view' });
    }
  }
  const command = () => jest.fn();
  return {
    __esModule: true,
    default: FakeRNCWebView,
    Commands: {
      goBack: command(),
      goForward: command(),
      reload: command(),
      stopLoading: command(),
      injectJavaScript: command(),
      requestFocus: command(),
      postMessage: command(),
      loadUrl: command(),
      clearFormData: command(),
      clearCache: command(),
      clearHistory: command(),
    },
  };
});

// React Native's preset ends every native-driven animation after one frame. On a phone a timing
// animation ends after its duration, and a stopped one reports finished: false; the fake does the
// same, on the (possibly faked) timers.
{
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  const nativeAnimated = NativeModules.NativeAnimatedModule;
  const FRAME_MS = 1000 / 60;
  const running = new Map<
    number,
    { timer: ReturnType<typeof setTimeout> | null; end: (result: { finished: boolean }) => void }
  >();
  nativeAnimated.startAnimatingNode = jest.fn(
    (
      animationId: number,
      _nodeTag: number,
      config: { frames?: number[]; iterations?: number },
      end: (result: { finished: boolean }) => void,
    ) => {
      // Timing animations hand over one frame per 1/60 s plus the final one.
      const durationMs = Math.max(0, (config.frames?.length ?? 1) - 1) * FRAME_MS;
      const endless = config.iterations === -1;
      const timer = endless
        ? null
        : setTimeout(() => {
            running.delete(animationId);
            end({ finished: true });
          }, durationMs);
      running.set(animationId, { timer, end });
    },
  );
  nativeAnimated.stopAnimation = jest.fn((animationId: number) => {
    const animation = running.get(animationId);
    if (!animation) return;
    running.delete(animationId);
    if (animation.timer) clearTimeout(animation.timer);
    animation.end({ finished: false });
  });
}

// React Native's DeviceInfo module: the window at start, as Android reports it (window.ts), on a
// phone at its default font size. The preset's stand-in gives a font scale of 2.
{
  const { defaultWindow, dimensionsEvent } =
    jest.requireActual<typeof import('./window')>('./window');
  fakeNativeModule('DeviceInfo', {
    getConstants: () => ({ Dimensions: dimensionsEvent(defaultWindow), isEdgeToEdge: true }),
  });
}

// Android's Toast, with its own constant values.
fakeNativeModule('ToastAndroid', {
  getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
  show: jest.fn(),
  showWithGravity: jest.fn(),
  showWithGravityAndOffset: jest.fn(),
});

// NetInfo's native module. It answers a query for the current state only once a test reports
// one (jest/fakes/netinfo.ts), so a screen mounted by any test starts no probe on its own.
{
  const waiting: ((state: object) => void)[] = [];
  fakeNativeModule('RNCNetInfo', {
    configure: jest.fn(),
    getCurrentState: jest.fn(() => new Promise((answer) => waiting.push(answer))),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    answerCurrentState(state: object) {
      waiting.splice(0).forEach((answer) => answer(state));
    },
    // An unanswered query keeps whoever waits on it alive for the rest of the run.
    forgetCurrentStateQueries() {
      waiting.length = 0;
    },
  });
}

// React Native's AppState runs for real over a fake native module, so that a test delivers a
// change of the app's state as Android does: the "appStateDidChange" device event.
jest.unmock('react-native/Libraries/AppState/AppState');
fakeNativeModule('AppState', {
  getConstants: () => ({ initialAppState: 'active' }),
  getCurrentAppState: (answer: (state: { app_state: string }) => void) =>
    answer({ app_state: 'active' }),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
});

// The app's own CookieStore module (modules/app-native), as Expo's modules API installs it: its
// flush calls Android's CookieManager.flush() and resolves once that has returned; cookiesFor is
// CookieManager.getCookie(url): the cookies of the address's host whose path is the address's own
// or a parent of it (RFC 6265's path-match, as Chromium's cookie store applies it), "name=value"
// joined by "; ", the longer paths first, or null when none match. app-state.ts and cookies.ts
// (in this folder) read it, and tests set the web view's cookies there.
{
  const jar: { host: string; path: string; name: string; value: string }[] = [];
  const pathMatches = (requestPath: string, cookiePath: string) =>
    requestPath === cookiePath ||
    (requestPath.startsWith(cookiePath) &&
      (cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/'));
  globalThis.expo.modules.CookieStore = {
    flush: jest.fn(async () => undefined),
    cookiesFor: jest.fn(async (url: string) => {
      const { host, pathname } = new URL(url);
      const sent = jar
        .filter((cookie) => cookie.host === host && pathMatches(pathname, cookie.path))
        .sort((a, b) => b.path.length - a.path.length);
      return sent.length === 0
        ? null
        : sent.map(({ name, value }) => `${name}=${value}`).join('; ');
    }),
    fakeJar: jar,
  };
}

// The app's own WebViewPrint module (modules/app-native): its print finds the web view by its view
// tag and resolves once Android's print dialog is on its way.
globalThis.expo.modules.WebViewPrint = { print: jest.fn(async (_viewTag: number) => undefined) };

// React Native's preset swaps Linking for bare mocks that never deliver a link. Its own Linking
// runs instead, over a fake of Android's IntentAndroid module: started from the launcher (no
// initial link) unless a test says otherwise (jest/fakes/linking.ts).
jest.unmock('react-native/Libraries/Linking/Linking');
fakeNativeModule('IntentAndroid', {
  getInitialURL: jest.fn(async () => null),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
  openSettings: jest.fn(async () => undefined),
  sendIntent: jest.fn(async () => undefined),
});

// The native modules of expo-file-system, expo-intent-launcher and expo-sharing, where Expo's
// requireNativeModule finds them (globalThis.expo.modules). The file system is a temporary folder
// of real files, with the behaviour that the library's Android code gives each call: files and
// folders as FileSystemFile.kt and FileSystemDirectory.kt create, write (base64 through Android's
// decoder, which refuses what is not base64), list and delete them, and content addresses of
// expo-file-system's own FileProvider. jest/fakes/files.ts reads it.
{
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const os = jest.requireActual<typeof import('node:os')>('node:os');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const { fileURLToPath, pathToFileURL } =
    jest.requireActual<typeof import('node:url')>('node:url');

  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'vedra-medi-phone-'));
  // The phone's free storage (FileSystemModule.kt: availableDiskSpace is the files folder's
  // usableSpace); a write beyond it fails as java.io's does on a full disk. files.ts sets it.
  const storage = { freeBytes: Number.MAX_SAFE_INTEGER };
  const cacheDirectory = path.join(root, 'cache');
  const documentDirectory = path.join(root, 'files');
  for (const dir of [cacheDirectory, documentDirectory]) fs.mkdirSync(dir);
  const directoryUri = (dir: string) => `${pathToFileURL(dir).href}/`;
  // FileSystemFileProvider's paths: <cache-path name="cached_expo_files"> and <files-path ...>.
  const PROVIDER = 'content://com.vedramedical.app.FileSystemFileProvider';

  // FileSystemPath.kt's modificationTime is java.io.File.lastModified(): whole milliseconds, never
  // ahead of System.currentTimeMillis(). Node's mtimeMs keeps the fraction, which dates a folder
  // made in this millisecond after Date.now() and so "ahead of the clock".
  const lastModified = (stat: import('node:fs').Stats) => Math.floor(stat.mtimeMs);

  class FakeFileSystemPath {
    readonly path: string;
    constructor(uri: string) {
      this.path = fileURLToPath(uri);
    }
    validatePath() {}
    delete() {
      if (!fs.existsSync(this.path)) throw new Error(`uri '${this.path}' does not exist`);
      fs.rmSync(this.path, { recursive: true });
    }
    info() {
      if (!fs.existsSync(this.path)) return { exists: false, uri: this.uri };
      const stat = fs.statSync(this.path);
      return { exists: true, uri: this.uri, modificationTime: lastModified(stat), size: stat.size };
    }
    get uri(): string {
      return pathToFileURL(this.path).href;
    }
  }

  class FakeFileSystemFile extends FakeFileSystemPath {
    get exists() {
      return fs.existsSync(this.path) && fs.statSync(this.path).isFile();
    }
    get size() {
      return this.exists ? fs.statSync(this.path).size : 0;
    }
    get contentUri() {
      for (const [name, dir] of [
        ['cached_expo_files', cacheDirectory],
        ['expo_files', documentDirectory],
      ]) {
        const relative = path.relative(dir, this.path);
        if (!relative.startsWith('..') && !path.isAbsolute(relative)) {
          return `${PROVIDER}/${name}/${relative.split(path.sep).map(encodeURIComponent).join('/')}`;
        }
      }
      throw new Error(`Failed to find configured root that contains ${this.path}`);
    }
    create(options: { intermediates?: boolean; overwrite?: boolean } = {}) {
      if (options.overwrite && this.exists) fs.rmSync(this.path);
      if (options.intermediates) fs.mkdirSync(path.dirname(this.path), { recursive: true });
      // java.io.File.createNewFile: false when the file exists, an IOException without a folder.
      fs.writeFileSync(this.path, '', { flag: 'wx' });
    }
    // FileSystemModule.kt: "write" is an async function (a coroutine on the IO dispatcher), whose
    // failure rejects; "writeSync" returns once written, and throws.
    async write(
      content: string | Uint8Array,
      options: { encoding?: string; append?: boolean } = {},
    ) {
      this.writeSync(content, options);
    }
    writeSync(content: string | Uint8Array, options: { encoding?: string; append?: boolean } = {}) {
      if (!this.exists) this.create();
      let bytes: Uint8Array;
      if (typeof content !== 'string') bytes = content;
      else if (options.encoding !== 'base64') bytes = Buffer.from(content, 'utf8');
      else {
        const text = content.replace(/[\s]/g, '');
        if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 === 1) {
          throw new Error('bad base-64');
        }
        bytes = Buffer.from(text, 'base64');
      }
      if (bytes.byteLength > storage.freeBytes) {
        throw new Error(`write failed: ENOSPC (No space left on device)`);
      }
      storage.freeBytes -= bytes.byteLength;
      if (options.append) fs.appendFileSync(this.path, bytes);
      else fs.writeFileSync(this.path, bytes);
    }
  }

  class FakeFileSystemDirectory extends FakeFileSystemPath {
    get exists() {
      return fs.existsSync(this.path) && fs.statSync(this.path).isDirectory();
    }
    override get uri(): string {
      return directoryUri(this.path);
    }
    // FileSystemDirectory.kt: its size is the sum of the files' lengths anywhere inside it.
    get size() {
      return (fs.readdirSync(this.path, { recursive: true }) as string[])
        .map((entry) => fs.statSync(path.join(this.path, entry)))
        .filter((stat) => stat.isFile())
        .reduce((sum, stat) => sum + stat.size, 0);
    }
    override info() {
      if (!fs.existsSync(this.path)) return { exists: false, uri: this.uri };
      return {
        exists: true,
        uri: this.uri,
        files: fs.readdirSync(this.path),
        modificationTime: lastModified(fs.statSync(this.path)),
        size: this.size,
      };
    }
    create(options: { intermediates?: boolean; idempotent?: boolean } = {}) {
      if (this.exists && options.idempotent) return;
      if (fs.existsSync(this.path)) {
        throw new Error('directory already exists or could not be created');
      }
      fs.mkdirSync(this.path, { recursive: options.intermediates === true });
    }
    listAsRecords() {
      return fs.readdirSync(this.path, { withFileTypes: true }).map((entry) => {
        const entryPath = path.join(this.path, entry.name);
        return entry.isDirectory()
          ? { isDirectory: true, uri: directoryUri(entryPath) }
          : { isDirectory: false, uri: pathToFileURL(entryPath).href };
      });
    }
  }

  globalThis.expo.modules.FileSystem = {
    FileSystemFile: FakeFileSystemFile,
    FileSystemDirectory: FakeFileSystemDirectory,
    cacheDirectory: directoryUri(cacheDirectory),
    documentDirectory: directoryUri(documentDirectory),
    bundleDirectory: directoryUri(path.join(root, 'bundle')),
    get availableDiskSpace() {
      return storage.freeBytes;
    },
    fakeRoots: { root, cacheDirectory, documentDirectory },
    fakeStorage: storage,
  };

  // Starts the activity, as Android would, and answers when the patient comes back (Canceled:
  // a viewer sets no result). jest/fakes/files.ts makes it find no activity.
  globalThis.expo.modules.ExpoIntentLauncher = {
    startActivity: jest.fn(async () => ({ resultCode: 0 })),
  };
  globalThis.expo.modules.ExpoSharing = {
    shareAsync: jest.fn(async () => null),
  };
}
// jest-expo hands an Expo module the stand-in that its package ships under `mocks/` (or one of its
// own) before it looks at globalThis.expo.modules; each library's one lookup of its native module
// gets ours instead. The packages' exports hide these files, so each is named by its path.
jest.mock('../../node_modules/expo-file-system/build/ExpoFileSystem', () => ({
  __esModule: true,
  default: globalThis.expo.modules.FileSystem,
}));
jest.mock('../../node_modules/expo-sharing/build/SharingNativeModule', () => ({
  __esModule: true,
  default: globalThis.expo.modules.ExpoSharing,
}));
