/**
 * The window's insets and frame as Android reports them when the app starts, so that the safe-area
 * provider draws the shell in its first frame instead of after its first inset event.
 */
export { initialWindowMetrics as initialSafeAreaMetrics } from 'react-native-safe-area-context';
