import NetInfo, { type NetInfoStateType } from '@react-native-community/netinfo';
import { act } from 'react';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { NETINFO_CONFIGURATION } from '../../src/platform/netinfo-reports';

/** The event Android's NetInfo module sends through the device event emitter. */
export const CONNECTIVITY_EVENT = 'netInfo.networkStatusDidChange';

interface FakeNativeNetInfo {
  getCurrentState: jest.Mock;
  answerCurrentState(state: object): void;
  forgetCurrentStateQueries(): void;
}

const nativeNetInfo: FakeNativeNetInfo = NativeModules.RNCNetInfo;

type NetworkType = `${NetInfoStateType}`;

const DETAILS: Partial<Record<NetworkType, object>> = {
  wifi: { ssid: null, bssid: null, strength: 80, ipAddress: '10.0.0.7', frequency: 5180 },
  cellular: { cellularGeneration: '4g', carrier: 'Vedra Mobile' },
};

/**
 * A state as Android's native module reports it, with the module's own reachability verdict: true
 * on a connected network, false on none. The app must not read it.
 */
export function networkState(type: NetworkType, details: object = {}) {
  if (type === 'none' || type === 'unknown') {
    return { type, isConnected: false, isInternetReachable: false, details: null };
  }
  return {
    type,
    isConnected: true,
    isInternetReachable: true,
    details: { isConnectionExpensive: type === 'cellular', ...DETAILS[type], ...details },
  };
}

/** The native module answers NetInfo's pending queries for the current state. */
export async function answerCurrentState(state: object): Promise<void> {
  await act(async () => {
    nativeNetInfo.answerCurrentState(state);
  });
}

/** The native module reports a change of the network, on a turn of its own. */
export async function emitNetworkChange(state: object): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit(CONNECTIVITY_EVENT, state);
  });
}

/**
 * Starts NetInfo's shared state afresh, as at process start: nothing reported yet, and no query of
 * the earlier state still waiting. Configuring again is how NetInfo itself replaces that state.
 */
export function resetNetInfo(): void {
  nativeNetInfo.forgetCurrentStateQueries();
  NetInfo.configure(NETINFO_CONFIGURATION);
}
