import { ToastAndroid } from 'react-native';

/** A toast shown again within this long of the same one is left out. */
export const TOAST_REPEAT_MS = 3000;

/**
 * A function that shows a short toast, each message at most once within `TOAST_REPEAT_MS` of its
 * last showing: a page that fails the same way again and again stacks no queue of identical
 * notices, and each distinct message still shows.
 */
export function createToasts(): (message: string) => void {
  const lastShown = new Map<string, number>();
  return function showToast(message) {
    // The monotonic clock: a change of the phone's time must not stretch or end the pause.
    const now = performance.now();
    for (const [shown, time] of lastShown) {
      if (now - time >= TOAST_REPEAT_MS) lastShown.delete(shown);
    }
    if (lastShown.has(message)) return;
    lastShown.set(message, now);
    ToastAndroid.show(message, ToastAndroid.SHORT);
  };
}
