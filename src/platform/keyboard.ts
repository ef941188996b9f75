import { Keyboard } from 'react-native';

/**
 * Calls `listener` with the keyboard's height each time it shows, and with 0 each time it hides;
 * returns the removal. React Native measures the height above the navigation bar: on Android 11
 * and later the window's IME inset less its system bars' inset, on older versions the part of the
 * window's display frame that the keyboard takes. A floating keyboard has no inset; its height
 * would come out negative, and counts as 0.
 */
export function subscribeKeyboard(listener: (height: number) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', (event) =>
    listener(Math.max(0, event.endCoordinates.height)),
  );
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}

/**
 * How far up from the window's bottom edge the keyboard reaches, in a window that runs on behind
 * the navigation bar: the keyboard's height and, while it is up, the navigation bar below it. The
 * height comes from the event and the bar's inset from the safe area, so a rotation that moves the
 * bar is followed at once. The event's screenY is not used: it is in screen coordinates, and is
 * the keyboard's top only in a window that fills the screen.
 */
export function keyboardInset(keyboardHeight: number, navigationBarInset: number): number {
  return keyboardHeight > 0 ? keyboardHeight + navigationBarInset : 0;
}
