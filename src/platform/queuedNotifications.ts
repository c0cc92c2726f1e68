import { createSerialQueue } from '@/core/serialQueue';

import type { DirectNotifications, Notifications } from './ports';
import { nextFiring } from './reminderMoments';

/**
 * A scheduler behind one queue. Re-arming reads the saved list and schedules from it, so a cancel
 * that slipped in between would be undone; in turn, it runs wholly before or after.
 */
export function queuedNotifications<T extends DirectNotifications>(
  direct: T,
): Omit<T, keyof Notifications> & Notifications {
  const inTurn = createSerialQueue();
  return {
    ...direct,
    initialize: (setup) => direct.initialize(setup),
    canScheduleExactAlarms: () => direct.canScheduleExactAlarms(),
    schedule: (request) => inTurn(() => direct.schedule(request)),
    cancel: (id) => inTurn(() => direct.cancel(id)),
    pending: () => inTurn(() => direct.pending()),
    rearm: () =>
      inTurn(async () => {
        const now = new Date();
        for (const request of await direct.pending()) {
          if (nextFiring(request, now)) await direct.schedule(request);
        }
      }),
  };
}
