import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

export type { NetInfoStateType as NetworkType };

// The app judges reachability with its own probe; NetInfo's would send requests of its own.
const NETINFO_CONFIGURATION = { reachabilityShouldRun: () => false };

let configured = false;

/**
 * Calls `listener` with the network type of each state NetInfo reports, and at each of the
 * browser's online and offline events. Where the browser has navigator.connection (Chromium),
 * NetInfo listens only to its changes, which going offline and coming back do not fire; while
 * the browser is offline the type is "none". Returns the removal.
 */
export function subscribeNetworkType(listener: (type: NetInfoStateType) => void): () => void {
  if (!configured) {
    NetInfo.configure(NETINFO_CONFIGURATION);
    configured = true;
  }
  let lastReported: NetInfoStateType = NetInfoStateType.unknown;
  const report = () => listener(navigator.onLine ? lastReported : NetInfoStateType.none);
  const removeNetInfoListener = NetInfo.addEventListener((state) => {
    lastReported = state.type;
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
