import type { DeviceInfo } from '../ports';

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
} satisfies DeviceInfo;
