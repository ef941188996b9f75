import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaStart } from './twin-contracts';

/**
 * The window's insets and frame as Android reports them when the app starts, so that the safe-area
 * provider draws the shell in its first frame instead of after its first inset event.
 */
export const initialSafeAreaMetrics: SafeAreaStart['initialSafeAreaMetrics'] = initialWindowMetrics;
