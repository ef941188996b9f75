/**
 * Runs the exported Android bundle in Node's `vm`, in a stand-in of React Native's bridgeless
 * Android host, and starts the app as ReactActivity does: `AppRegistry.runApplication('main',
 * { rootTag, initialProps, fabric: true })` (react-native/ReactAndroid/.../ReactSurfaceImpl.kt
 * through ReactInstance.kt). What the phone would ask its native side for is answered by
 * stand-ins of exactly the modules that the Android build links; anything else is missing, as on
 * a phone: null from `TurboModuleRegistry.get` and Expo's `requireOptionalNativeModule`, a throw
 * from `getEnforcing` and `requireNativeModule`.
 */
const fs = require('node:fs');
const vm = require('node:vm');

const { createClock } = require('./clock');
const { createFabricRecorder } = require('./fabric');
const { linkedNativeModules } = require('./linked-modules');

/**
 * What Hermes itself defines beyond the language, which V8's bare context lacks (Hermes's
 * lib/VM/JSLib: atob and btoa in Base64.cpp, TextEncoder.cpp, and the HermesInternal object).
 * Node's own implementations stand in, wrapped so that results are of the context's realm.
 */
function hermesGlobals() {
  return {
    atob: (data) => globalThis.atob(data),
    btoa: (data) => globalThis.btoa(data),
    HermesInternal: {
      hasPromise: () => true,
      enablePromiseRejectionTracker: () => {},
      getRuntimeProperties: () => ({ 'OSS Release Version': 'headless' }),
    },
  };
}

/** Fabric numbers a surface's root with a multiple of 10 plus 1 (ReactSurfaceImpl's surface id). */
const ROOT_TAG = 11;

/**
 * Starts `bundlePath` headless. `expoConfig` is the manifest that `expo config` gives, which the
 * build embeds for expo-constants. Returns the host's records and the controls a test drives.
 */
function startHeadless({ bundlePath, expoConfig }) {
  const clock = createClock();
  const fabric = createFabricRecorder();
  const consoleLines = [];
  const nativeCalls = [];
  const requests = [];
  const asked = { missing: new Set(), present: new Set() };

  const context = vm.createContext({});
  // Promise jobs of the context run on Node's queue of the same realm; a host macrotask lets every
  // job that a step queued run before the test looks.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  const modules = linkedNativeModules({ events: nativeCalls, expoConfig, clock, requests });

  const logTo =
    (level) =>
    (...args) =>
      void consoleLines.push({ level, text: args.map(String).join(' ') });
  const hostConsole = {
    log: logTo('log'),
    info: logTo('info'),
    warn: logTo('warn'),
    error: logTo('error'),
    debug: logTo('debug'),
    trace: logTo('trace'),
    group: logTo('log'),
    groupEnd: () => {},
    groupCollapsed: logTo('log'),
    assert: (ok, ...args) => (ok ? undefined : logTo('error')('Assertion failed:', ...args)),
    table: logTo('log'),
  };

  const lookUp = (table, name) => {
    if (Object.prototype.hasOwnProperty.call(table, name)) {
      asked.present.add(name);
      return table[name];
    }
    asked.missing.add(name);
    return undefined;
  };
  const callable = new Map();

  Object.assign(context, clock.globals, hermesGlobals(), {
    console: hostConsole,
    // Installed by the bridgeless runtime (react-native/ReactCommon/react/runtime/ReactInstance.cpp).
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => void callable.set(name, factory),
    RN$isRuntimeReady: () => true,
    nativeModuleProxy: new Proxy(
      {},
      {
        get: (_target, name) =>
          typeof name === 'string' ? lookUp(modules.reactNative, name) : undefined,
      },
    ),
    nativeFabricUIManager: fabric.uiManager,
    // Installed by expo-modules-core's JSI installer (expo-modules-core/android/src/main/cpp/JSIContext.cpp).
    expo: modules.expoGlobal(
      new Proxy(
        {},
        {
          get: (_target, name) =>
            typeof name === 'string' ? lookUp(modules.expo, name) : undefined,
          has: (_target, name) => Object.prototype.hasOwnProperty.call(modules.expo, name),
        },
      ),
    ),
  });
  vm.runInContext('globalThis.global = globalThis;', context);
  modules.attach();

  const code = fs.readFileSync(bundlePath, 'utf8');
  let loadError = null;
  try {
    vm.runInContext(code, context, { filename: bundlePath });
  } catch (error) {
    loadError = error;
  }

  return {
    clock,
    fabric,
    consoleLines,
    nativeCalls,
    /** The HTTP requests the app made, each waiting for `answer(status)`. */
    requests,
    asked,
    loadError,
    settle,
    /** What JavaScript reported to the ExceptionsManager, fatal or not. */
    exceptions: () =>
      nativeCalls.filter(
        (call) => call.module === 'ExceptionsManager' && call.method.startsWith('report'),
      ),
    /** Starts the registered app on a new surface, as ReactActivity's delegate does. */
    async runApplication(appKey = 'main', initialProps = {}) {
      const registry = context.RN$AppRegistry;
      if (!registry) throw new Error('The bundle registered no AppRegistry');
      registry.runApplication(appKey, { rootTag: ROOT_TAG, initialProps, fabric: true });
      await settle();
    },
    /** The committed tree under the app's surface. */
    tree: () => fabric.root(ROOT_TAG),
    /** Moves the host's clock on, running the timers and promise jobs it makes due. */
    advance: (ms) => clock.advance(ms, settle),
    /** Delivers a native event to a committed host view. */
    async dispatch(node, eventName, payload) {
      fabric.dispatch(node, eventName, payload);
      await settle();
    },
  };
}

module.exports = { startHeadless, ROOT_TAG };
