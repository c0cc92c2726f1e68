// The browser preview keeps reminders only for the life of the page: a timer per reminder, shown
// through the browser's notifications when the user allowed them. Those take no buttons without a
// service worker, so a reminder with buttons shows in a banner of the page as well; one with
// neither is written to the console.
import type { DirectNotifications, NotificationRequest, NotificationSetup } from '../ports';
import { nextFiring } from '../reminderMoments';
import type { ReminderBanners } from './reminderBanners';

// setTimeout cannot wait longer than this; a page is not open that long anyway.
const MAX_DELAY_MS = 2 ** 31 - 1;

function browserNotificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

type Entry = { request: NotificationRequest; timer?: ReturnType<typeof setTimeout> };

export function createWebNotifications(banners: ReminderBanners) {
  const pending = new Map<number, Entry>();
  let setup: NotificationSetup | null = null;

  function show(request: NotificationRequest) {
    const { id, title, body, payload, actions = [] } = request;
    const onTap = () => setup?.onTap(payload);
    if (actions.length > 0) {
      banners.show(
        { key: String(id), title, body, actions },
        { onAction: (actionId) => setup?.onAction(payload, actionId), onTap },
      );
    }
    if (browserNotificationsAllowed()) {
      const shown = new Notification(title, { body, tag: String(id) });
      shown.onclick = () => {
        window.focus();
        onTap();
      };
    } else if (actions.length === 0) {
      console.log(`[Notifications] ${title}: ${body}`);
    }
  }

  function arm(request: NotificationRequest) {
    const at = nextFiring(request, new Date());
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
  } satisfies DirectNotifications;
}
