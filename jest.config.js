/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // Packages resolve as in the phone's bundle (see the file).
  resolver: '<rootDir>/jest/metro-resolver.js',
  setupFiles: ['<rootDir>/jest/fakes/native-libraries.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.ts', '<rootDir>/jest/fail-on-unexpected.ts'],
  // expo/fetch is a thin layer over a native client; tests use a Node stand-in (see the file).
  moduleNameMapper: {
    '^expo/fetch$': '<rootDir>/jest/fakes/expo-fetch.ts',
  },
  transform: {
    // Build tools written as ES modules (the theme colours' generation) are tested in-process.
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@material|react-navigation|@react-navigation))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/android/'],
};

// The Android build checks (Expo's prebuild, the native dependencies' health) run under plain
// Node, apart from the app's tests.
const appTests = module.exports;
module.exports = {
  // React Native loads each of its parts (Animated, the renderer, the host components) on first
  // use, so the first test of a file that renders or animates pays for loading them, and on a cold
  // cache for transforming them, inside its own time limit. On a busy machine that alone takes
  // several seconds. The tests with the most work of their own, the any-order properties, take
  // tens of seconds there for their default cases; `npm run fuzz` sets the limit for the count it
  // asks for.
  testTimeout: 120_000,
  projects: [
    {
      ...appTests,
      displayName: 'app',
      testPathIgnorePatterns: [
        ...appTests.testPathIgnorePatterns,
        '<rootDir>/plugins/',
        '<rootDir>/android-harness/',
        '<rootDir>/tools/native-health/',
        '<rootDir>/tools/android-bundle/',
        '\\.web\\.test\\.tsx?$',
      ],
    },
    {
      // The browser build's own code, as React Native for Web runs it in a document: each file
      // resolves `name.web.ts` before `name.ts`. Its tests are the twins' own (`*.web.test.ts(x)`)
      // and the contracts that both platforms' twins keep (`*.contract.test.ts(x)`), which run in
      // the Android project too.
      preset: 'jest-expo/web',
      displayName: 'web',
      setupFiles: ['<rootDir>/jest/fakes/browser.ts', '<rootDir>/jest/setup-web.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/fail-on-unexpected.ts'],
      transform: appTests.transform,
      transformIgnorePatterns: appTests.transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)', '<rootDir>/src/**/*.contract.test.ts?(x)'],
    },
    {
      // The exported Android bundle, as the phone runs it: started headless, its modules counted,
      // and each library import of the app resolved by Metro and by the app's tests alike. The
      // resolution checks need the app project's resolver, so this project keeps its settings.
      ...appTests,
      displayName: 'android-bundle',
      setupFiles: [],
      setupFilesAfterEnv: [],
      testPathIgnorePatterns: ['/node_modules/'],
      testMatch: ['<rootDir>/tools/android-bundle/*.test.ts'],
      globalSetup: '<rootDir>/tools/android-bundle/global-setup.js',
    },
    {
      displayName: 'android-build',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/android-harness/**/*.test.ts',
        '<rootDir>/tools/native-health/*.test.ts',
      ],
    },
  ],
};
