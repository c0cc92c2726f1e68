import type { NetworkState } from 'expo-network';

import type { Connection } from '../ports';

/** What expo-network reports, its type by the enum's values so that this runs without the module. */
export type ReportedNetwork = Omit<NetworkState, 'type'> & {
  type?: `${NonNullable<NetworkState['type']>}`;
};

const CONNECTIONS: Partial<Record<NonNullable<ReportedNetwork['type']>, Connection>> = {
  WIFI: 'unmetered',
  ETHERNET: 'unmetered',
  CELLULAR: 'cellular',
  NONE: 'none',
};

/**
 * Wi-Fi and Ethernet are the unmetered links; a VPN, a Bluetooth tether and the rest are not known
 * to be. A network Android has not seen reach the internet (a captive portal) carries nothing.
 */
export function connectionOf(network: ReportedNetwork): Connection {
  if (network.isConnected === false || network.isInternetReachable === false) return 'none';
  return (network.type && CONNECTIONS[network.type]) ?? 'unknown';
}
