import { Linking } from 'react-native';

import type { IncomingLinks } from './twin-contracts';

/**
 * The address of the link that started the app, or null when it was started otherwise. Android
 * answers from the activity's intent; an error there leaves the app to start as it would from the
 * launcher, which is all a patient could do about it.
 */
export const getInitialLink: NonNullable<IncomingLinks['getInitialLink']> = async () => {
  try {
    return (await Linking.getInitialURL()) ?? null;
  } catch {
    return null;
  }
};

/**
 * Calls `listener` with each link that reaches the app while it runs (the activity is single-task,
 * so Android hands it to the running app instead of starting another). Returns the removal.
 */
export const subscribeLinks: IncomingLinks['subscribeLinks'] = (listener) => {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
};
