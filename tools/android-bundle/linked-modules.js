/**
 * The native modules that the Android build links, each answered by a stand-in: React Native's
 * own (react-native-modules.js), the React Native libraries that autolinking adds
 * (`expo-modules-autolinking react-native-config`), and the Expo modules that it resolves
 * (`expo-modules-autolinking resolve`), each by the name its Kotlin `Name("…")` registers.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { createFileSystem } = require('./file-system');
const { reactNativeModules, PHYSICAL_WINDOW } = require('./react-native-modules');

const PROJECT = path.join(__dirname, '..', '..');

function autolinking(...args) {
  const bin = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [PROJECT],
  });
  return JSON.parse(
    execFileSync(process.execPath, [bin, ...args, '--platform', 'android', '--json'], {
      cwd: PROJECT,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    }),
  );
}

/**
 * The Expo modules that the Android build registers: each module class's `Name("…")`, and the
 * native classes its definition declares (`Class(Foo::class)` or `Class("Foo")`), which the
 * module's JavaScript may extend as it loads.
 */
function linkedExpoModules() {
  const modules = [];
  for (const { projects } of autolinking('resolve').modules) {
    for (const project of projects) {
      for (const { classifier } of project.modules) {
        const file =
          path.join(project.sourceDir, 'src', 'main', 'java', ...classifier.split('.')) + '.kt';
        const source = fs.readFileSync(file, 'utf8');
        const name = /\bName\("([^"]+)"\)/.exec(source);
        if (!name) throw new Error(`${file} registers no Name("…")`);
        const classes = [...source.matchAll(/\bClass\((?:"(\w+)"|(\w+)::class)/g)].map(
          (m) => m[1] ?? m[2],
        );
        modules.push({ name: name[1], classes });
      }
    }
  }
  return modules;
}

/** The React Native libraries that autolinking adds to the Android build. */
function linkedLibraries() {
  const { dependencies } = autolinking('react-native-config');
  return Object.keys(dependencies).filter((name) => dependencies[name].platforms?.android);
}

/**
 * The native modules of the linked React Native libraries, by library. A library linked without a
 * row here fails the start, so that a new native dependency is looked at before it ships.
 */
function libraryModules(events) {
  const record =
    (module, method) =>
    (...args) =>
      void events.push({ module, method, args });
  const { width, height, scale } = PHYSICAL_WINDOW;
  return {
    // expo's ReactPackage adds no module of React Native's kind; its modules are Expo modules.
    expo: {},
    // react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewModuleImpl.java
    'react-native-webview': {
      RNCWebViewModule: {
        isFileUploadSupported: async () => true,
        shouldStartLoadWithLockIdentifier: record(
          'RNCWebViewModule',
          'shouldStartLoadWithLockIdentifier',
        ),
      },
    },
    // @react-native-community/netinfo/android/src/main/java/com/reactnativecommunity/netinfo/
    // NetInfoModuleImpl.java and ConnectivityReceiver.java: on Wi-Fi, reachable.
    '@react-native-community/netinfo': {
      RNCNetInfo: {
        configure: record('RNCNetInfo', 'configure'),
        getCurrentState: async () => ({
          type: 'wifi',
          isConnected: true,
          isInternetReachable: true,
          isWifiEnabled: true,
          details: { isConnectionExpensive: false },
        }),
        addListener: record('RNCNetInfo', 'addListener'),
        removeListeners: record('RNCNetInfo', 'removeListeners'),
      },
    },
    // react-native-safe-area-context/android/src/main/java/com/th3rdwave/safeareacontext/
    // SafeAreaContextModule.kt: the window's frame and insets, in density-independent pixels.
    'react-native-safe-area-context': {
      RNCSafeAreaContext: {
        getConstants: () => ({
          initialWindowMetrics: {
            insets: { top: 24, right: 0, bottom: 48 / scale, left: 0 },
            frame: { x: 0, y: 0, width: width / scale, height: height / scale },
          },
        }),
      },
    },
  };
}

/**
 * expo's native fetch (expo/android/src/main/java/expo/modules/fetch/ExpoFetchModule.kt,
 * NativeRequest.kt, NativeResponse.kt). Nothing leaves this machine: each request waits in
 * `requests` until a test answers it with a status, and `cancel` fails its start as OkHttp's
 * cancelled call does.
 */
function createFetch(SharedObject, requests) {
  class NativeResponse extends SharedObject {
    bodyUsed = false;
    _rawHeaders = [];
    status = 0;
    statusText = '';
    url = '';
    redirected = false;
    async startStreaming() {
      return null;
    }
    async cancelStreaming() {}
    async arrayBuffer() {
      this.bodyUsed = true;
      return new ArrayBuffer(0);
    }
    async text() {
      this.bodyUsed = true;
      return '';
    }
  }
  class NativeRequest extends SharedObject {
    #response;
    #settle = null;
    constructor(response) {
      super();
      this.#response = response;
    }
    start(url, init) {
      return new Promise((resolve, reject) => {
        const request = {
          url,
          init,
          answer: (status) => {
            Object.assign(this.#response, { status, url });
            this.#settle = null;
            resolve();
          },
        };
        this.#settle = { request, reject };
        requests.push(request);
      });
    }
    async cancel() {
      if (this.#settle === null) return;
      const { request, reject } = this.#settle;
      this.#settle = null;
      requests.splice(requests.indexOf(request), 1);
      reject(new Error('Canceled'));
    }
  }
  return { NativeRequest, NativeResponse };
}

/** Behaviour of the Expo modules that the app asks something of at start-up. */
function expoModuleBehaviour({ expoConfig, events }) {
  const record =
    (module, method) =>
    async (...args) =>
      void events.push({ module, method, args });
  return {
    // expo-constants/android/src/main/java/expo/modules/constants/ConstantsService.kt: the manifest
    // is the app config embedded at build time, as JSON.
    ExponentConstants: {
      sessionId: '00000000-0000-4000-8000-000000000000',
      executionEnvironment: 'bare',
      statusBarHeight: 63,
      deviceName: 'Headless',
      systemFonts: ['normal', 'sans-serif', 'Roboto', 'monospace'],
      systemVersion: '16',
      manifest: JSON.stringify(expoConfig),
      platform: { android: {} },
      getWebViewUserAgentAsync: async () => 'Dalvik/2.1.0 (Linux; U; Android 16; Headless)',
    },
    // expo-splash-screen/android/src/main/java/expo/modules/splashscreen/SplashScreenModule.kt
    ExpoSplashScreen: {
      preventAutoHideAsync: record('ExpoSplashScreen', 'preventAutoHideAsync'),
      hideAsync: record('ExpoSplashScreen', 'hideAsync'),
      hide: (...args) => void events.push({ module: 'ExpoSplashScreen', method: 'hide', args }),
      setOptions: (...args) =>
        void events.push({ module: 'ExpoSplashScreen', method: 'setOptions', args }),
      internalPreventAutoHideAsync: record('ExpoSplashScreen', 'internalPreventAutoHideAsync'),
      internalMaybeHideAsync: record('ExpoSplashScreen', 'internalMaybeHideAsync'),
    },
    // expo-system-ui/android/src/main/java/expo/modules/systemui/SystemUIModule.kt
    ExpoSystemUI: {
      setBackgroundColorAsync: record('ExpoSystemUI', 'setBackgroundColorAsync'),
      getBackgroundColorAsync: async () => null,
    },
    // expo-asset/android/src/main/java/expo/modules/asset/AssetModule.kt: an asset the release
    // build embeds is already local, and its address is handed back.
    ExpoAsset: {
      downloadAsync: async (uri) => uri,
    },
    // expo-font/android/src/main/java/expo/modules/font/FontLoaderModule.kt
    ExpoFontLoader: {
      loadedFonts: [],
      loadAsync: record('ExpoFontLoader', 'loadAsync'),
      getLoadedFonts: () => [],
    },
  };
}

/** The stand-ins of every module the Android build links, and the globals Expo's installer adds. */
function linkedNativeModules({ events, expoConfig, clock, requests }) {
  const reactNative = reactNativeModules(events);
  const libraries = libraryModules(events);
  for (const library of linkedLibraries()) {
    if (!libraries[library]) {
      throw new Error(
        `${library} is linked into the Android build, and the headless host has no stand-in of its native modules`,
      );
    }
    Object.assign(reactNative, libraries[library]);
  }

  const behaviour = expoModuleBehaviour({ expoConfig, events });
  const expo = {};
  let NativeModule = null;
  const declaredClasses = new Map();
  for (const { name, classes } of linkedExpoModules()) {
    expo[name] = { name, ...behaviour[name] };
    declaredClasses.set(name, classes);
  }

  return {
    reactNative,
    expo,
    expoGlobal(modulesProxy) {
      // expo-modules-core/common/cpp/EventEmitter.cpp: listeners by event, emit calls each.
      class EventEmitter {
        #listeners = new Map();
        addListener(eventName, listener) {
          const set = this.#listeners.get(eventName) ?? new Set();
          set.add(listener);
          this.#listeners.set(eventName, set);
          return { remove: () => set.delete(listener) };
        }
        removeListener(eventName, listener) {
          this.#listeners.get(eventName)?.delete(listener);
        }
        removeAllListeners(eventName) {
          this.#listeners.delete(eventName);
        }
        emit(eventName, ...args) {
          for (const listener of [...(this.#listeners.get(eventName) ?? [])]) listener(...args);
        }
        listenerCount(eventName) {
          return this.#listeners.get(eventName)?.size ?? 0;
        }
      }
      NativeModule = class NativeModule extends EventEmitter {};
      class SharedObject extends EventEmitter {
        release() {}
      }
      class SharedRef extends SharedObject {}
      // Each declared native class, with none of its methods until a stand-in gives them.
      for (const [name, classes] of declaredClasses) {
        for (const className of classes) {
          expo[name][className] ??= { [className]: class extends SharedObject {} }[className];
        }
      }
      if (expo.FileSystem) Object.assign(expo.FileSystem, createFileSystem(SharedObject));
      if (expo.ExpoFetchModule)
        Object.assign(expo.ExpoFetchModule, createFetch(SharedObject, requests));
      // Each module is an instance of NativeModule, as expo-modules-core's JSIContext makes them.
      for (const name of Object.keys(expo))
        expo[name] = Object.assign(new NativeModule(), expo[name]);
      return {
        modules: modulesProxy,
        EventEmitter,
        NativeModule,
        SharedObject,
        SharedRef,
        getViewConfig: () => null,
        uuidv4: () => '00000000-0000-4000-8000-000000000000',
      };
    },
    /** Ties the stand-ins that run work later to the context's clock and promise jobs. */
    attach() {
      const { NativeMicrotasksCxx, NativePerformanceCxx, NativeIdleCallbacksCxx } = reactNative;
      // Node runs every context's promise jobs on one queue, so a job queued from here runs in
      // order with the bundle's own.
      const settled = Promise.resolve();
      NativeMicrotasksCxx.queueMicrotask = (job) => void settled.then(job);
      NativePerformanceCxx.now = clock.globals.nativePerformanceNow;
      NativeIdleCallbacksCxx.requestIdleCallback = (callback) =>
        clock.globals.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1);
      NativeIdleCallbacksCxx.cancelIdleCallback = (id) => clock.globals.clearTimeout(id);
    },
  };
}

module.exports = { linkedNativeModules, linkedExpoModules, linkedLibraries };
