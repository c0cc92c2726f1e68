import type { Connection, DeviceInfo } from '../ports';

// The Network Information API: Chromium on Android and ChromeOS tells the type, desktop browsers
// mostly give no `type` or no `connection` at all.
type NetworkInformation = { type?: string };

const CONNECTIONS = new Map<string | undefined, Connection>(
  Object.entries({ wifi: 'unmetered', ethernet: 'unmetered', cellular: 'cellular', none: 'none' }),
);

export const webDeviceInfo = {
  async androidSdkLevel() {
    return null;
  },
  async timeZoneName() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
  uses24HourClock() {
    const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    return hourCycle === 'h23' || hourCycle === 'h24';
  },
  applicationId() {
    return null;
  },
  async launchIntent() {
    // A browser has no Android intents.
  },
  onBecomeActive(listener) {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  onLeaveForeground(listener) {
    const onChange = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  closeApp() {
    // Browsers refuse window.close() for tabs they did not open by script.
  },
  async connection() {
    if (!navigator.onLine) return 'none';
    const { connection } = navigator as { connection?: NetworkInformation };
    return CONNECTIONS.get(connection?.type) ?? 'unknown';
  },
} satisfies DeviceInfo;
