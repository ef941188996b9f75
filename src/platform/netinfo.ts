import { changedTypesOnly, subscribeNetInfoTypes } from './netinfo-reports';

/** Calls `listener` at NetInfo's first report and at each change of network type. */
export function subscribeNetworkChanges(listener: () => void): () => void {
  return subscribeNetInfoTypes(changedTypesOnly(listener));
}
