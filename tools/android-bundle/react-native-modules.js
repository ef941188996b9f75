/**
 * React Native's own native modules as its Android code answers at start-up, for a phone at its
 * default font size, in portrait, in English (United States). Each stand-in names the source in
 * node_modules/react-native that it follows; methods that only record a call return what the
 * real one returns to JavaScript (nothing, or a promise).
 */
const RN_ANDROID = 'react-native/ReactAndroid/src/main/java/com/facebook/react';

/** A Pixel-sized window: 1080 x 2400 physical pixels at density 2.625 (420 dpi). */
const PHYSICAL_WINDOW = { width: 1080, height: 2400, scale: 2.625, fontScale: 1, densityDpi: 420 };

const fs = require('node:fs');
const path = require('node:path');

const FEATURE_FLAGS = path.join(
  path.dirname(require.resolve('react-native/package.json')),
  'ReactAndroid/src/main/java/com/facebook/react/internal/featureflags',
);

/**
 * The feature flags as a stable release's Android app sets them: DefaultNewArchitectureEntryPoint
 * loads ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android, which is
 * ReactNativeNewArchitectureFeatureFlagsDefaults over ReactNativeFeatureFlagsDefaults. Read from
 * those Kotlin files, `override fun name(): Type = value` each.
 */
function featureFlags() {
  const flags = {};
  for (const file of [
    'ReactNativeFeatureFlagsDefaults.kt',
    'ReactNativeNewArchitectureFeatureFlagsDefaults.kt',
  ]) {
    const text = fs.readFileSync(path.join(FEATURE_FLAGS, file), 'utf8');
    for (const [, name, value] of text.matchAll(/override fun (\w+)\(\): \w+ = ([^\n]+)/g)) {
      flags[name] = JSON.parse(value.trim().replace(/\.toDouble\(\)$/, ''));
    }
  }
  return flags;
}

function reactNativeVersion() {
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  return { major, minor, patch, prerelease: null };
}

/** Module stand-ins by the name each registers; `events` collects what a module was told. */
function reactNativeModules(events) {
  // Arguments are copied: React Native reuses the array of batched operations that it sends.
  const record =
    (module, method) =>
    (...args) =>
      void events.push({
        module,
        method,
        args: args.map((arg) => (Array.isArray(arg) ? [...arg] : arg)),
      });
  const eventEmitter = (module) => ({
    addListener: record(module, 'addListener'),
    removeListeners: record(module, 'removeListeners'),
  });
  return {
    // modules/systeminfo/AndroidInfoModule.kt, getTypedExportedConstants (a release build: no ServerHost).
    PlatformConstants: {
      source: `${RN_ANDROID}/modules/systeminfo/AndroidInfoModule.kt`,
      getConstants: () => ({
        Version: 36,
        Release: '16',
        Serial: 'unknown',
        Fingerprint: 'google/headless/headless:16/BP2A/1:user/release-keys',
        Model: 'Headless',
        Manufacturer: 'Google',
        Brand: 'google',
        isTesting: false,
        reactNativeVersion: reactNativeVersion(),
        uiMode: 'normal',
      }),
      getAndroidID: () => '0000000000000000',
    },
    // modules/deviceinfo/DeviceInfoModule.kt: the window and the screen, in physical pixels.
    DeviceInfo: {
      source: `${RN_ANDROID}/modules/deviceinfo/DeviceInfoModule.kt`,
      getConstants: () => ({
        Dimensions: {
          windowPhysicalPixels: { ...PHYSICAL_WINDOW },
          screenPhysicalPixels: { ...PHYSICAL_WINDOW },
        },
        isEdgeToEdge: true,
      }),
    },
    // modules/i18nmanager/I18nManagerModule.kt: a left-to-right locale.
    I18nManager: {
      source: `${RN_ANDROID}/modules/i18nmanager/I18nManagerModule.kt`,
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_US',
      }),
      allowRTL: record('I18nManager', 'allowRTL'),
      forceRTL: record('I18nManager', 'forceRTL'),
      swapLeftAndRightInRTL: record('I18nManager', 'swapLeftAndRightInRTL'),
    },
    // modules/appstate/AppStateModule.kt: started by the launcher, so in front.
    AppState: {
      source: `${RN_ANDROID}/modules/appstate/AppStateModule.kt`,
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (success) => success({ app_state: 'active' }),
      ...eventEmitter('AppState'),
    },
    // modules/appearance/AppearanceModule.kt: the phone in its light theme.
    Appearance: {
      source: `${RN_ANDROID}/modules/appearance/AppearanceModule.kt`,
      getColorScheme: () => 'light',
      setColorScheme: record('Appearance', 'setColorScheme'),
      ...eventEmitter('Appearance'),
    },
    // modules/core/ExceptionsManagerModule.kt: what JavaScript reports; a release build shows nothing.
    ExceptionsManager: {
      source: `${RN_ANDROID}/modules/core/ExceptionsManagerModule.kt`,
      reportException: record('ExceptionsManager', 'reportException'),
      reportFatalException: record('ExceptionsManager', 'reportFatalException'),
      reportSoftException: record('ExceptionsManager', 'reportSoftException'),
      dismissRedbox: () => {},
    },
    // modules/core/DeviceEventManagerModule.kt.
    DeviceEventManager: {
      source: `${RN_ANDROID}/modules/core/DeviceEventManagerModule.kt`,
      invokeDefaultBackPressHandler: record('DeviceEventManager', 'invokeDefaultBackPressHandler'),
    },
    // modules/intent/IntentModule.kt: started from the launcher, with no link.
    IntentAndroid: {
      source: `${RN_ANDROID}/modules/intent/IntentModule.kt`,
      getInitialURL: async () => null,
      canOpenURL: async () => false,
      openURL: async () => undefined,
      openSettings: async () => undefined,
      sendIntent: async () => undefined,
    },
    // modules/statusbar/StatusBarModule.kt.
    StatusBarManager: {
      source: `${RN_ANDROID}/modules/statusbar/StatusBarModule.kt`,
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: record('StatusBarManager', 'setColor'),
      setTranslucent: record('StatusBarManager', 'setTranslucent'),
      setStyle: record('StatusBarManager', 'setStyle'),
      setHidden: record('StatusBarManager', 'setHidden'),
    },
    // modules/toast/ToastModule.kt.
    ToastAndroid: {
      source: `${RN_ANDROID}/modules/toast/ToastModule.kt`,
      getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
      show: record('ToastAndroid', 'show'),
      showWithGravity: record('ToastAndroid', 'showWithGravity'),
      showWithGravityAndOffset: record('ToastAndroid', 'showWithGravityAndOffset'),
    },
    // modules/accessibilityinfo/AccessibilityInfoModule.kt: TalkBack off, animations on.
    AccessibilityInfo: {
      source: `${RN_ANDROID}/modules/accessibilityinfo/AccessibilityInfoModule.kt`,
      isReduceMotionEnabled: (success) => success(false),
      isTouchExplorationEnabled: (success) => success(false),
      isAccessibilityServiceEnabled: (success) => success(false),
      isHighTextContrastEnabled: (success) => success(false),
      isInvertColorsEnabled: (success) => success(false),
      isGrayscaleEnabled: (success) => success(false),
      setAccessibilityFocus: record('AccessibilityInfo', 'setAccessibilityFocus'),
      announceForAccessibility: record('AccessibilityInfo', 'announceForAccessibility'),
      getRecommendedTimeoutMillis: (timeout, success) => success(timeout),
    },
    // modules/debug/SourceCodeModule.kt: a release build reads its bundle from the APK's assets.
    SourceCode: {
      source: `${RN_ANDROID}/modules/debug/SourceCodeModule.kt`,
      getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }),
    },
    // animated/NativeAnimatedModule.kt: the calls are queued for the UI thread and answer nothing.
    NativeAnimatedModule: new Proxy(
      { source: `${RN_ANDROID}/animated/NativeAnimatedModule.kt` },
      {
        get: (target, key) =>
          key in target || typeof key !== 'string'
            ? target[key]
            : record('NativeAnimatedModule', key),
      },
    ),
    // shell/MainReactPackage.kt links these two. modules/blob/BlobModule.kt: no blob provider
    // declared, so no constants.
    BlobModule: {
      source: `${RN_ANDROID}/modules/blob/BlobModule.kt`,
      getConstants: () => ({}),
      addNetworkingHandler: record('BlobModule', 'addNetworkingHandler'),
      addWebSocketHandler: record('BlobModule', 'addWebSocketHandler'),
      removeWebSocketHandler: record('BlobModule', 'removeWebSocketHandler'),
      sendOverSocket: record('BlobModule', 'sendOverSocket'),
      createFromParts: record('BlobModule', 'createFromParts'),
      release: record('BlobModule', 'release'),
    },
    // modules/sound/SoundManagerModule.kt: the click of a pressed view.
    SoundManager: {
      source: `${RN_ANDROID}/modules/sound/SoundManagerModule.kt`,
      playTouchSound: record('SoundManager', 'playTouchSound'),
    },
    // modules/image/ImageLoaderModule.kt: nothing is fetched here.
    ImageLoader: {
      source: `${RN_ANDROID}/modules/image/ImageLoaderModule.kt`,
      getSize: async () => ({ width: 0, height: 0 }),
      getSizeWithHeaders: async () => ({ width: 0, height: 0 }),
      prefetchImage: async () => true,
      prefetchImageWithMetadata: async () => true,
      queryCache: async () => ({}),
      abortRequest: record('ImageLoader', 'abortRequest'),
    },
    // The C++ modules that every bridgeless host installs (react-native/ReactCommon/react/
    // nativemodule/ and react-native/src/private/webapis/*/specs/).
    NativeReactNativeFeatureFlagsCxx: (() => {
      const flags = featureFlags();
      const module = {
        source:
          'react-native/ReactCommon/react/nativemodule/featureflags/NativeReactNativeFeatureFlags.cpp',
      };
      for (const [name, value] of Object.entries(flags)) module[name] = () => value;
      return module;
    })(),
    // NativeDOM.cpp: the document's root node of a surface, for React Native's DOM-like nodes.
    NativeDOMCxx: {
      source: 'react-native/ReactCommon/react/nativemodule/dom/NativeDOM.cpp',
      linkRootNode: (rootTag) => ({ rootTag }),
    },
    NativeMicrotasksCxx: {
      source: 'react-native/ReactCommon/react/nativemodule/microtasks/NativeMicrotasks.cpp',
      // Set by the host, which owns the context's promise jobs.
      queueMicrotask: null,
    },
    NativePerformanceCxx: {
      source: 'react-native/ReactCommon/react/nativemodule/webperformance/NativePerformance.cpp',
      // Set by the host, on its clock.
      now: null,
      markWithResult: (name, startTime) => startTime,
      measureWithResult: (_name, start, end) => [start, end - start],
      clearMarks: () => {},
      clearMeasures: () => {},
      getEntries: () => [],
      getEntriesByName: () => [],
      getEntriesByType: () => [],
      getEventCounts: () => [],
      getSimpleMemoryInfo: () => ({}),
      getReactNativeStartupTiming: () => ({}),
      createObserver: () => ({}),
      getSupportedPerformanceEntryTypes: () => [1, 2, 3, 4],
    },
    NativeIdleCallbacksCxx: {
      source: 'react-native/ReactCommon/react/nativemodule/idlecallbacks/NativeIdleCallbacks.cpp',
      requestIdleCallback: null,
      cancelIdleCallback: null,
    },
  };
}

module.exports = { reactNativeModules, PHYSICAL_WINDOW };
