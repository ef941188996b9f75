import { fetch } from 'expo/fetch';

import { probeReachability } from './reachability-probe';

/**
 * The reachability probe. expo/fetch resolves at the response head; React Native's global fetch
 * waits for the whole body, which would count the body against the time limit.
 */
export function checkInternet(probeUrl: string): Promise<boolean> {
  return probeReachability(probeUrl, fetch);
}
