import { BackHandler } from 'react-native';

/** Registers `hook` for Android's back button; it answers true when it consumed the press. */
export function subscribeBackButton(hook: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', hook);
  return () => subscription.remove();
}
