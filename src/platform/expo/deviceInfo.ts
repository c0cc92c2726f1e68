import Constants from 'expo-constants';
import { startActivityAsync } from 'expo-intent-launcher';
import { getCalendars } from 'expo-localization';
import { getNetworkStateAsync } from 'expo-network';
import { AppState, BackHandler, Platform } from 'react-native';

import type { DeviceInfo } from '../ports';
import { connectionOf } from './networkConnection';

function firstCalendar() {
  return getCalendars()[0];
}

export const deviceInfo = {
  async androidSdkLevel() {
    return Platform.OS === 'android' ? Number(Platform.Version) : null;
  },
  async timeZoneName() {
    return firstCalendar()?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
  uses24HourClock() {
    return firstCalendar()?.uses24hourClock ?? false;
  },
  applicationId() {
    return Platform.OS === 'android' ? (Constants.expoConfig?.android?.package ?? null) : null;
  },
  async launchIntent(action, data) {
    await startActivityAsync(action, data ? { data } : undefined);
  },
  onBecomeActive(listener) {
    let current = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && current !== 'active') listener();
      current = next;
    });
    return () => subscription.remove();
  },
  onLeaveForeground(listener) {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') listener();
    });
    return () => subscription.remove();
  },
  closeApp() {
    BackHandler.exitApp();
  },
  async connection() {
    return connectionOf(await getNetworkStateAsync());
  },
} satisfies DeviceInfo;
