// Pure helpers of the device notifications adapter, kept free of native imports so they run in
// the Node test project.
import type { NotificationChannel, NotificationRequest, ReminderRepeat } from '../ports';

/** The trigger a request needs, in the local time of `request.at`. */
export type ReminderTrigger =
  | { type: 'date'; date: Date }
  | { type: 'daily'; hour: number; minute: number }
  | { type: 'weekly'; weekday: number; hour: number; minute: number }
  | { type: 'monthly'; day: number; hour: number; minute: number };

function daysInMonthOf(date: Date): number {
  // expo-notifications checks a monthly day against the month it is scheduled in, counting
  // February as 29 days; a larger day would be refused.
  return new Date(2000, date.getMonth() + 1, 0).getDate();
}

export function triggerFor(request: NotificationRequest, now: Date = new Date()): ReminderTrigger {
  const at = request.at;
  const hour = at.getHours();
  const minute = at.getMinutes();
  switch (request.repeat) {
    case 'none':
      return { type: 'date', date: at };
    case 'daily':
      return { type: 'daily', hour, minute };
    case 'weekly':
      // Android counts Sunday as 1.
      return { type: 'weekly', weekday: at.getDay() + 1, hour, minute };
    case 'monthly':
      return { type: 'monthly', day: Math.min(at.getDate(), daysInMonthOf(now)), hour, minute };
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
  return { id, title, body, payload, channel, at: date, repeat, exact };
}
