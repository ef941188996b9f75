import type {
  Circle as CircleElement,
  Path as PathElement,
  Rect as RectElement,
} from 'react-native-svg';
import type SvgElement from 'react-native-svg';

/**
 * The react-native-svg elements the app draws with. The package's index brings every element, its
 * XML and CSS parsers and every native component into the bundle; each element's own module brings
 * only what that element needs. The logo's component (built from the SVG file, see
 * svgr.config.js) imports from here too.
 *
 * The modules are the package's sources, as Metro bundles them for React Native; they are required
 * by path, and typed as the index's own exports, so that TypeScript does not check the package's
 * sources against this project's settings.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- required by path, as said above */
export const Circle: typeof CircleElement = require('react-native-svg/src/elements/Circle').default;
export const Path: typeof PathElement = require('react-native-svg/src/elements/Path').default;
export const Rect: typeof RectElement = require('react-native-svg/src/elements/Rect').default;
export const Svg: typeof SvgElement = require('react-native-svg/src/elements/Svg').default;
