import { AppState } from 'react-native';

/**
 * Whether the app is what the patient sees. Android reports "background" from the moment another
 * activity (a viewer, the share sheet, another app) covers it until it is back.
 */
export function isAppInFront(): boolean {
  return AppState.currentState === 'active';
}

/** Calls `listener` each time the app comes back to the front. Returns the removal. */
export function onAppBackInFront(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
