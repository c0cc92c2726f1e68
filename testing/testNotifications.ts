import {
  deviceFirstFiring,
  triggerFor,
  type ReminderTrigger,
} from '@/platform/expo/reminderRecord';
import type { DirectNotifications, NotificationRequest, NotificationSetup } from '@/platform/ports';

/**
 * `exactAlarm`: Android fixes when it schedules an alarm whether it is exact or inexact. `armed`:
 * the alarm is set; expo's saved list keeps the request when Android drops it.
 */
type Entry = {
  request: NotificationRequest;
  scheduledAt: Date;
  trigger: ReminderTrigger;
  exactAlarm: boolean;
  armed: boolean;
};

/**
 * The phone's scheduler in memory: keeps, replaces and lists pending requests, and fires them as
 * Android does with the triggers the device adapter gives them. A one-time trigger leaves the
 * scheduler once its moment has come; a repeating one fires at every matching moment from the
 * time it was scheduled. An alarm is exact only when exact alarms were allowed as it was
 * scheduled. Only an armed alarm fires; `loseAlarms` drops them all and keeps the saved list, as
 * Android does. The clock is the system time (jest's fake timers move it).
 */
export function createTestNotifications() {
  const pendingById = new Map<number, Entry>();
  const state = {
    setup: null as NotificationSetup | null,
    canScheduleExact: true as boolean | null,
    initializeError: null as Error | null,
    /** Buttons pressed while the app was not running, answered when it next starts. */
    pressedWhileClosed: [] as { payload: string | null; actionId: string }[],
  };

  /** Drops the one-time reminders that have fired by now. */
  function deliverDue() {
    const now = Date.now();
    for (const [id, entry] of pendingById) {
      if (entry.armed && entry.trigger.type === 'date' && entry.trigger.date.getTime() <= now) {
        pendingById.delete(id);
      }
    }
  }

  function firstFiringFrom(entry: Entry, from: Date): Date | null {
    const { trigger, scheduledAt } = entry;
    if (trigger.type === 'date') return trigger.date >= from ? trigger.date : null;
    return deviceFirstFiring(trigger, from > scheduledAt ? from : scheduledAt);
  }

  /** The next `count` moments at or after `from` at which the reminder `id` fires. */
  function firings(id: number, count: number, from: Date = new Date()): Date[] {
    deliverDue();
    const entry = pendingById.get(id);
    const moments: Date[] = [];
    let next = entry?.armed ? firstFiringFrom(entry, from) : null;
    while (entry && next && moments.length < count) {
      moments.push(next);
      next = firstFiringFrom(entry, new Date(next.getTime() + 1));
    }
    return moments;
  }

  const port = {
    async initialize(setup) {
      if (state.initializeError) throw state.initializeError;
      state.setup = setup;
      for (const { payload, actionId } of state.pressedWhileClosed.splice(0)) {
        setup.onAction(payload, actionId);
      }
    },
    canScheduleExactAlarms: async () => state.canScheduleExact,
    async schedule(request) {
      const copy = { ...request, at: new Date(request.at) };
      const scheduledAt = new Date();
      pendingById.set(request.id, {
        request: copy,
        scheduledAt,
        trigger: triggerFor(copy, scheduledAt),
        exactAlarm: copy.exact && state.canScheduleExact === true,
        armed: true,
      });
    },
    async cancel(id) {
      pendingById.delete(id);
    },
    async pending() {
      deliverDue();
      return [...pendingById.values()].map((entry) => entry.request);
    },
  } satisfies DirectNotifications;

  return {
    ...port,
    state,
    /** The native trigger of a pending reminder; undefined when none is pending under `id`. */
    triggerOf(id: number): ReminderTrigger | undefined {
      deliverDue();
      return pendingById.get(id)?.trigger;
    },
    firings,
    /** Whether the native alarm of the pending reminder `id` is exact; undefined when none. */
    isExactAlarm(id: number): boolean | undefined {
      deliverDue();
      return pendingById.get(id)?.exactAlarm;
    },
    /** When the reminder `id` fires next from `from`; null when it never does. */
    nextFiring: (id: number, from: Date = new Date()): Date | null =>
      firings(id, 1, from)[0] ?? null,
    /** Android drops every alarm of the app; the saved list stays. */
    loseAlarms() {
      for (const entry of pendingById.values()) entry.armed = false;
    },
    /** The user taps a notification while the app runs. */
    tap(payload: string | null) {
      state.setup?.onTap(payload);
    },
    tapInBackground(payload: string | null) {
      state.setup?.onBackgroundTap(payload);
    },
    /** The user presses one of the notification's buttons while the app runs. */
    press(payload: string | null, actionId: string) {
      state.setup?.onAction(payload, actionId);
    },
  };
}

export type TestNotifications = ReturnType<typeof createTestNotifications>;
