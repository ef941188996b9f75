import { type NetworkType, subscribeNetworkType } from '../platform/netinfo';

export type ConnectionKind =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

const KIND_OF_NETWORK_TYPE: Readonly<Record<NetworkType, ConnectionKind>> = {
  unknown: 'other',
  none: 'none',
  cellular: 'mobile',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'other',
  vpn: 'vpn',
  other: 'other',
};

/** NetInfo reports one network type at a time; a type it may add later counts as other. */
export function connectionKindsOf(type: NetworkType): ConnectionKind[] {
  return [KIND_OF_NETWORK_TYPE[type] ?? 'other'];
}

export function sameKinds(a: readonly ConnectionKind[], b: readonly ConnectionKind[]): boolean {
  return a.length === b.length && a.every((kind, index) => kind === b[index]);
}

/** Passes on the first list, then each list that differs from the last one passed on. */
export function changedListsOnly(
  listener: (kinds: readonly ConnectionKind[]) => void,
): (kinds: readonly ConnectionKind[]) => void {
  let last: readonly ConnectionKind[] | null = null;
  return (kinds) => {
    if (last !== null && sameKinds(last, kinds)) return;
    last = kinds;
    listener(kinds);
  };
}

/**
 * Delivers the device's connection kinds: the first list, then each change. NetInfo reports again
 * when details such as the signal strength change; those reports are not changes here.
 */
export function subscribeConnectivity(
  listener: (kinds: readonly ConnectionKind[]) => void,
): () => void {
  const deliver = changedListsOnly(listener);
  return subscribeNetworkType((type) => deliver(connectionKindsOf(type)));
}
