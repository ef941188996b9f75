import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

import type { AnimatedCore } from './animated';

/**
 * React Native for Web's animation core and animated view, from the two modules its `Animated` is
 * made of. Its `Animated` itself also builds the animated list, scroll, image and text components
 * as it loads, with the list machinery behind them, and the app's first paint needs none of them.
 */
export const Animated: AnimatedCore = { ...AnimatedImplementation, View: AnimatedView };
