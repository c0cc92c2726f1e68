/*
 * Swaps the global navigator for a plain object in each case, asks webDeviceInfo for the
 * connection and puts the global back afterwards.
 */
import { webDeviceInfo } from './deviceInfo';

/**
 * Undefined where the runtime defines no navigator itself; the cleanup then deletes the property
 * instead of restoring it.
 */
const ownNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (ownNavigator) Object.defineProperty(globalThis, 'navigator', ownNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

// The offline row keeps the type wifi to show that onLine is checked before the type.
test.each([
  ['Wi-Fi', 'unmetered', { onLine: true, connection: { type: 'wifi' } }],
  ['Ethernet', 'unmetered', { onLine: true, connection: { type: 'ethernet' } }],
  ['mobile data', 'cellular', { onLine: true, connection: { type: 'cellular' } }],
  ['a link of no type it names', 'unknown', { onLine: true, connection: { type: 'other' } }],
  ['a desktop browser, which gives no type', 'unknown', { onLine: true, connection: {} }],
  ['a browser without the API', 'unknown', { onLine: true }],
  ['a browser offline', 'none', { onLine: false, connection: { type: 'wifi' } }],
])('%s is %s', async (_, connection, navigator) => {
  // Without configurable, neither the next case nor the cleanup could replace this property.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  await expect(webDeviceInfo.connection()).resolves.toBe(connection);
});
