/*
 * Checks how connectionOf sorts network reports, with a helper that fills in the connected flag
 * from the type.
 */
import { connectionOf, type ReportedNetwork } from './networkConnection';

/**
 * UNKNOWN is reported as not connected, so its 'none' comes from that flag; the type alone would
 * give 'unknown', as it does for VPN.
 */
const on = (type: ReportedNetwork['type'], isInternetReachable = true): ReportedNetwork => ({
  type,
  isConnected: type !== 'NONE' && type !== 'UNKNOWN',
  isInternetReachable,
});

test.each<[string, string, ReportedNetwork]>([
  ['Wi-Fi', 'unmetered', on('WIFI')],
  ['Ethernet', 'unmetered', on('ETHERNET')],
  ['mobile data', 'cellular', on('CELLULAR')],
  ['a VPN Android sees no Wi-Fi under', 'unknown', on('VPN')],
  ['a Bluetooth tether', 'unknown', on('BLUETOOTH')],
  ['a type Android cannot tell (expo calls it not connected)', 'none', on('UNKNOWN')],
  ['Wi-Fi that does not reach the internet', 'none', on('WIFI', false)],
  ['no network', 'none', on('NONE', false)],
  ['a report without a type', 'unknown', { isConnected: true, isInternetReachable: true }],
])('%s is %s', (_, connection, network) => {
  expect(connectionOf(network)).toBe(connection);
});
