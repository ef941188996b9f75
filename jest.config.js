/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/fakes/native-libraries.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.ts', '<rootDir>/jest/fail-on-unexpected.ts'],
  // expo/fetch is a thin layer over a native client; tests use a Node stand-in (see the file).
  moduleNameMapper: {
    '^expo/fetch$': '<rootDir>/jest/fakes/expo-fetch.ts',
  },
  transform: {
    '\\.svg$': '<rootDir>/jest/svg-transformer.js',
    // Build tools written as ES modules (the theme colours' generation) are tested in-process.
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@material|react-navigation|@react-navigation))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/android/'],
};

// The Android build check runs Expo's prebuild under plain Node, apart from the app's tests.
const appTests = module.exports;
module.exports = {
  projects: [
    {
      ...appTests,
      displayName: 'app',
      testPathIgnorePatterns: [...appTests.testPathIgnorePatterns, '<rootDir>/plugins/'],
    },
    {
      displayName: 'android-build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/plugins/**/*.test.ts'],
    },
  ],
};
