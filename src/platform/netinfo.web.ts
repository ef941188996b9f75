import { NetInfoStateType } from '@react-native-community/netinfo';

import { subscribeNetInfoTypes } from './netinfo-reports';

export type { NetInfoStateType as NetworkType };

/**
 * Calls `listener` with the network type of each state NetInfo reports, and at each of the
 * browser's online and offline events. Where the browser has navigator.connection (Chromium),
 * NetInfo listens only to its changes, which going offline and coming back do not fire; while
 * the browser is offline the type is "none". Returns the removal.
 */
export function subscribeNetworkType(listener: (type: NetInfoStateType) => void): () => void {
  let lastReported: NetInfoStateType = NetInfoStateType.unknown;
  const report = () => listener(navigator.onLine ? lastReported : NetInfoStateType.none);
  const removeNetInfoListener = subscribeNetInfoTypes((type) => {
    lastReported = type;
    report();
  });
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    removeNetInfoListener();
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
