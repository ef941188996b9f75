import type { StatusBarLook } from './twin-contracts';

/**
 * A browser has no status bar to style, and expo-status-bar's browser build draws nothing; its
 * browser types take no props, so the browser build does without it.
 */
export const DarkStatusBar: StatusBarLook['DarkStatusBar'] = () => null;
