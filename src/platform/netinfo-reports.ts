import NetInfo, { type NetInfoStateType } from '@react-native-community/netinfo';

// The app judges reachability with its own probe; NetInfo's would send requests of its own.
export const NETINFO_CONFIGURATION = { reachabilityShouldRun: () => false };

let configured = false;

/** Calls `listener` with the network type of each state NetInfo reports; returns the removal. */
export function subscribeNetInfoTypes(listener: (type: NetInfoStateType) => void): () => void {
  // Configuring replaces NetInfo's shared state, so it is done once, before the first listener.
  if (!configured) {
    NetInfo.configure(NETINFO_CONFIGURATION);
    configured = true;
  }
  return NetInfo.addEventListener((state) => listener(state.type));
}
