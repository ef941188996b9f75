import { NetInfoStateType } from '@react-native-community/netinfo';

import { changedTypesOnly, subscribeNetInfoTypes } from './netinfo-reports';
import type { NetworkChanges } from './twin-contracts';

/**
 * Calls `listener` at NetInfo's first report and at each change of network type, the browser's
 * online and offline events included. Where the browser has navigator.connection (Chromium),
 * NetInfo listens only to its changes, which going offline and coming back do not fire; while the
 * browser is offline the type is "none". Returns the removal.
 */
export const subscribeNetworkChanges: NetworkChanges['subscribeNetworkChanges'] = (listener) => {
  const deliver = changedTypesOnly(listener);
  let lastReported: NetInfoStateType = NetInfoStateType.unknown;
  const report = () => deliver(navigator.onLine ? lastReported : NetInfoStateType.none);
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
};
