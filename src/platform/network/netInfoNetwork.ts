/*
 * Connects the app's network interface to NetInfo: states that are fetched and states that are
 * announced take the same path through toNetworkState.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import type { Network, NetworkState } from './types';

/**
 * An undefined reachability becomes null, and the details are copied one level deep, so callers do
 * not share NetInfo's own object.
 */
function toNetworkState(state: NetInfoState): NetworkState {
  return {
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable ?? null,
    type: state.type,
    isWifiEnabled: state.isWifiEnabled,
    details: state.details ? { ...state.details } : null,
  };
}

// NetInfo serves devices and browsers alike.
export const network: Network = {
  fetch: async () => toNetworkState(await NetInfo.fetch()),
  addEventListener: (listener) =>
    NetInfo.addEventListener((state) => listener(toNetworkState(state))),
};
