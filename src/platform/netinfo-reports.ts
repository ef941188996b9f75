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

/**
 * Calls `listener` at the first network type it is given, then at each type that differs from the
 * last. NetInfo reports again when details such as the signal strength change; those are no
 * change of network.
 */
export function changedTypesOnly(listener: () => void): (type: NetInfoStateType) => void {
  let last: NetInfoStateType | null = null;
  return (type) => {
    if (type === last) return;
    last = type;
    listener();
  };
}
