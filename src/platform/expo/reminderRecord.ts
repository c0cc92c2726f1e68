// Pure helpers of the device notifications adapter, kept free of native imports so they run in
// the Node test project.
import type {
  NotificationAction,
  NotificationChannel,
  NotificationRequest,
  ReminderRepeat,
} from '../ports';
import { nextFiring } from '../reminderMoments';

/** The native trigger of a request, in local time. */
export type ReminderTrigger =
  | { type: 'date'; date: Date }
  | { type: 'daily'; hour: number; minute: number }
  | { type: 'weekly'; weekday: number; hour: number; minute: number }
  | { type: 'monthly'; day: number; hour: number; minute: number };

/**
 * The trigger a request needs, in the local time of its first firing. Android's repeating triggers
 * start at the first matching moment from the time they are scheduled, which may come before the
 * request's first firing (a daily reminder due in five days would fire tomorrow). Such a request is
 * scheduled once, at its first firing; it repeats only after the app schedules it again, which its
 * start-up check does once the one-time reminder has fired and left the scheduler.
 */
export function triggerFor(request: NotificationRequest, now: Date = new Date()): ReminderTrigger {
  if (request.repeat === 'none') return { type: 'date', date: request.at };
  const first = nextFiring(request, now) ?? request.at;
  const trigger = repeatingTrigger(request.repeat, first);
  const firstMinute = new Date(first);
  firstMinute.setSeconds(0, 0);
  const repeatsFromFirst =
    trigger !== null && deviceFirstFiring(trigger, now).getTime() === firstMinute.getTime();
  return repeatsFromFirst ? trigger : { type: 'date', date: first };
}

function repeatingTrigger(repeat: ReminderRepeat, first: Date): ReminderTrigger | null {
  const hour = first.getHours();
  const minute = first.getMinutes();
  switch (repeat) {
    case 'none':
      return null;
    case 'daily':
      return { type: 'daily', hour, minute };
    case 'weekly':
      // Android counts Sunday as 1.
      return { type: 'weekly', weekday: first.getDay() + 1, hour, minute };
    case 'monthly':
      // A day that some months lack is refused or moved by the native side; those reminders are
      // scheduled one firing at a time instead.
      return first.getDate() > 28 ? null : { type: 'monthly', day: first.getDate(), hour, minute };
  }
}

/**
 * The first moment at or after `now` at which Android fires a trigger: the matching moment of the
 * current day, week or month, or of the next one when that has passed.
 */
export function deviceFirstFiring(trigger: ReminderTrigger, now: Date): Date {
  const y = now.getFullYear();
  const mo = now.getMonth();
  const d = now.getDate();
  switch (trigger.type) {
    case 'date':
      return trigger.date;
    case 'daily': {
      const today = new Date(y, mo, d, trigger.hour, trigger.minute);
      return today < now ? new Date(y, mo, d + 1, trigger.hour, trigger.minute) : today;
    }
    case 'weekly': {
      const ahead = (trigger.weekday - 1 - now.getDay() + 7) % 7;
      const candidate = new Date(y, mo, d + ahead, trigger.hour, trigger.minute);
      return candidate < now
        ? new Date(y, mo, d + ahead + 7, trigger.hour, trigger.minute)
        : candidate;
    }
    case 'monthly': {
      const candidate = new Date(y, mo, trigger.day, trigger.hour, trigger.minute);
      return candidate < now
        ? new Date(y, mo + 1, trigger.day, trigger.hour, trigger.minute)
        : candidate;
    }
  }
}

/** The request as kept in the scheduled notification's data, so pending() gives it back unchanged. */
export function serializeRequest(request: NotificationRequest): string {
  return JSON.stringify({ ...request, at: request.at.toISOString() });
}

const IMPORTANCES: readonly NotificationChannel['importance'][] = ['max', 'high', 'default'];
const REPEATS: readonly ReminderRepeat[] = ['none', 'daily', 'weekly', 'monthly'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readChannel(value: unknown): NotificationChannel | null {
  if (!isRecord(value)) return null;
  const { id, name, description, importance } = value;
  if (typeof id !== 'string' || typeof name !== 'string' || typeof description !== 'string') {
    return null;
  }
  const known = IMPORTANCES.find((i) => i === importance);
  return known ? { id, name, description, importance: known } : null;
}

/** The buttons, when the entry has a list of them (reminders saved before buttons have none). */
function readActions(value: unknown): NotificationAction[] | null {
  if (!Array.isArray(value)) return null;
  const actions = value.flatMap((item: unknown) =>
    isRecord(item) && typeof item.id === 'string' && typeof item.title === 'string'
      ? [{ id: item.id, title: item.title }]
      : [],
  );
  return actions.length === value.length ? actions : null;
}

/** Reads back what serializeRequest wrote; null for anything else. */
export function parseRequest(raw: unknown): NotificationRequest | null {
  if (typeof raw !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { id, title, body, payload, at, exact } = value;
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  if (typeof title !== 'string' || typeof body !== 'string') return null;
  if (payload !== null && typeof payload !== 'string') return null;
  if (typeof exact !== 'boolean' || typeof at !== 'string') return null;
  const date = new Date(at);
  if (Number.isNaN(date.getTime())) return null;
  const repeat = REPEATS.find((r) => r === value.repeat);
  const channel = readChannel(value.channel);
  if (!repeat || !channel) return null;
  const request = { id, title, body, payload, channel, at: date, repeat, exact };
  if (value.actions === undefined) return request;
  const actions = readActions(value.actions);
  return actions ? { ...request, actions } : null;
}
