import { changedTypesOnly, subscribeNetInfoTypes } from './netinfo-reports';
import type { NetworkChanges } from './twin-contracts';

/** Calls `listener` at NetInfo's first report and at each change of network type. */
export const subscribeNetworkChanges: NetworkChanges['subscribeNetworkChanges'] = (listener) =>
  subscribeNetInfoTypes(changedTypesOnly(listener));
