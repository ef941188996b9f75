import { fetch } from 'expo/fetch';

import { probeUrl } from '../config';
import { probeReachability } from './reachability-probe';

/**
 * The reachability probe. expo/fetch resolves at the response head; React Native's global fetch
 * waits for the whole body, which would count the body against the time limit.
 */
export function _checkInternet(): Promise<boolean> {
  return probeReachability(probeUrl, fetch);
}
