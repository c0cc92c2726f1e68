import type { NotificationRequest, NotificationSetup, Notifications } from '@/platform/ports';

/** The phone's scheduler in memory: keeps, replaces and lists pending requests. */
export function createTestNotifications() {
  const pendingById = new Map<number, NotificationRequest>();
  const state = {
    setup: null as NotificationSetup | null,
    canScheduleExact: true as boolean | null,
    initializeError: null as Error | null,
  };

  const port = {
    async initialize(setup) {
      if (state.initializeError) throw state.initializeError;
      state.setup = setup;
    },
    canScheduleExactAlarms: async () => state.canScheduleExact,
    async schedule(request) {
      pendingById.set(request.id, { ...request, at: new Date(request.at) });
    },
    async cancel(id) {
      pendingById.delete(id);
    },
    pending: async () => [...pendingById.values()],
  } satisfies Notifications;

  return {
    ...port,
    state,
    /** The user taps a notification while the app runs. */
    tap(payload: string | null) {
      state.setup?.onTap(payload);
    },
    tapInBackground(payload: string | null) {
      state.setup?.onBackgroundTap(payload);
    },
  };
}

export type TestNotifications = ReturnType<typeof createTestNotifications>;
