// The browser preview keeps reminders only for the life of the page: a timer per reminder, shown
// through the browser's notifications when the user allowed them, else written to the console.
import type { NotificationRequest, NotificationSetup, Notifications } from '../ports';

// setTimeout cannot wait longer than this; a page is not open that long anyway.
const MAX_DELAY_MS = 2 ** 31 - 1;

function advance(at: Date, repeat: NotificationRequest['repeat'], steps: number): Date {
  const next = new Date(at);
  if (repeat === 'daily') next.setDate(at.getDate() + steps);
  if (repeat === 'weekly') next.setDate(at.getDate() + 7 * steps);
  if (repeat === 'monthly') next.setMonth(at.getMonth() + steps);
  return next;
}

/** The first firing after `now`, or null when a one-time reminder is already past. */
function nextFiring(request: NotificationRequest, now: number): Date | null {
  if (request.repeat === 'none') return request.at.getTime() > now ? request.at : null;
  let steps = 0;
  let next = request.at;
  while (next.getTime() <= now) next = advance(request.at, request.repeat, ++steps);
  return next;
}

function browserNotificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

type Entry = { request: NotificationRequest; timer?: ReturnType<typeof setTimeout> };

export function createWebNotifications() {
  const pending = new Map<number, Entry>();
  let setup: NotificationSetup | null = null;

  function show(request: NotificationRequest) {
    if (!browserNotificationsAllowed()) {
      console.log(`[Notifications] ${request.title}: ${request.body}`);
      return;
    }
    const shown = new Notification(request.title, { body: request.body, tag: String(request.id) });
    shown.onclick = () => {
      window.focus();
      setup?.onTap(request.payload);
    };
  }

  function arm(request: NotificationRequest) {
    const at = nextFiring(request, Date.now());
    // Like the device, a one-time reminder in the past is dropped rather than kept pending.
    if (!at) return;
    const delay = at.getTime() - Date.now();
    const entry: Entry = { request };
    if (delay <= MAX_DELAY_MS) {
      entry.timer = setTimeout(() => {
        show(request);
        if (request.repeat === 'none') pending.delete(request.id);
        else arm(request);
      }, delay);
    }
    pending.set(request.id, entry);
  }

  function cancel(id: number) {
    const entry = pending.get(id);
    if (entry?.timer !== undefined) clearTimeout(entry.timer);
    pending.delete(id);
  }

  return {
    async initialize(value) {
      setup = value;
    },
    async canScheduleExactAlarms() {
      return true;
    },
    async schedule(request) {
      cancel(request.id);
      arm(request);
    },
    async cancel(id) {
      cancel(id);
    },
    async pending() {
      return [...pending.values()].map((entry) => entry.request);
    },
  } satisfies Notifications;
}
