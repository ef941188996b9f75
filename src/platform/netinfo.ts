export type { NetInfoStateType as NetworkType } from '@react-native-community/netinfo';
export {
  NETINFO_CONFIGURATION,
  subscribeNetInfoTypes as subscribeNetworkType,
} from './netinfo-reports';
