import type { Connection, DeviceInfo } from '@/platform/ports';

export function createTestDeviceInfo() {
  const state = {
    sdkLevel: 34 as number | null,
    timeZone: 'Africa/Cairo',
    timeZoneError: null as Error | null,
    uses24Hour: false,
    applicationId: 'edu.example.zovedu' as string | null,
    launchedIntents: [] as { action: string; data?: string }[],
    /** Actions this phone has no activity for: launching one rejects, as expo-intent-launcher does. */
    missingActivities: [] as string[],
    closeAppCalls: 0,
    connection: 'unmetered' as Connection,
  };
  const activeListeners = new Set<() => void>();
  const backgroundListeners = new Set<() => void>();
  const port = {
    androidSdkLevel: async () => state.sdkLevel,
    async timeZoneName() {
      if (state.timeZoneError) throw state.timeZoneError;
      return state.timeZone;
    },
    uses24HourClock: () => state.uses24Hour,
    applicationId: () => state.applicationId,
    async launchIntent(action, data) {
      if (state.missingActivities.includes(action)) {
        throw new Error(`No Activity found to handle Intent { act=${action} }`);
      }
      state.launchedIntents.push(data === undefined ? { action } : { action, data });
    },
    onBecomeActive(listener) {
      activeListeners.add(listener);
      return () => activeListeners.delete(listener);
    },
    onLeaveForeground(listener) {
      backgroundListeners.add(listener);
      return () => backgroundListeners.delete(listener);
    },
    closeApp() {
      state.closeAppCalls += 1;
    },
    connection: async () => state.connection,
  } satisfies DeviceInfo;
  return {
    ...port,
    state,
    /** The student comes back to the app, from a system page or another app. */
    becomeActive() {
      for (const listener of [...activeListeners]) listener();
    },
    /** The student switches to another app or turns the screen off. */
    leaveForeground() {
      for (const listener of [...backgroundListeners]) listener();
    },
  };
}

export type TestDeviceInfo = ReturnType<typeof createTestDeviceInfo>;
