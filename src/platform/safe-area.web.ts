import { Dimensions } from 'react-native';

import type { SafeAreaStart } from './twin-contracts';

const { width, height } = Dimensions.get('window');

/**
 * The browser build's page has no `viewport-fit=cover`, so a browser lays it out inside the safe
 * area and its insets are 0. The library knows no window metrics in a browser, and without them its
 * provider draws nothing until an effect after the first paint has measured them; it still
 * measures then and redraws with what it finds.
 */
export const initialSafeAreaMetrics: SafeAreaStart['initialSafeAreaMetrics'] = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width, height },
};
