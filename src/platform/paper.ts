/**
 * The parts of react-native-paper the app uses, but for the button (paper-button.ts). Paper's
 * index imports every component it has, and Metro bundles all of them; importing each part from
 * its own module keeps the rest out of the bundle. The CommonJS build is the one Jest resolves
 * Paper's index to, so a test that imports `react-native-paper` gets these same module instances
 * (one theme context).
 */
export { default as PaperProvider } from 'react-native-paper/lib/commonjs/core/PaperProvider';
export { default as configureFonts } from 'react-native-paper/lib/commonjs/styles/fonts';
export { MD3LightTheme } from 'react-native-paper/lib/commonjs/styles/themes/v3/LightTheme';
export type { MD3Theme } from 'react-native-paper';
