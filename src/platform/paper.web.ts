/**
 * The same parts of react-native-paper as paper.ts, from Paper's ES-module build. The browser build
 * rewrites each named `react-native` import to the one React Native for Web module it names; the
 * CommonJS build requires `react-native` whole, which would bring every React Native for Web
 * component into the bundle and run them all before the first paint.
 */
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { default as configureFonts } from 'react-native-paper/lib/module/styles/fonts';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
export type { MD3Theme } from 'react-native-paper';
