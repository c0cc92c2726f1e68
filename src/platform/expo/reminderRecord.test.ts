import type { NotificationRequest } from '../ports';
import { parseRequest, serializeRequest, triggerFor } from './reminderRecord';

const request: NotificationRequest = {
  id: 1718000000,
  title: 'Deadline',
  body: 'Lab report "final"',
  payload: '{"todo":7}',
  channel: {
    id: 'todo_reminders',
    name: 'Reminders',
    description: 'Task reminders',
    importance: 'max',
  },
  at: new Date(2024, 5, 2, 9, 5, 30, 123),
  repeat: 'weekly',
  exact: true,
};

describe('scheduled reminder record', () => {
  test.each([{ payload: null }, { payload: '{"todo":7}' }])(
    'a request round-trips exactly (payload $payload)',
    ({ payload }) => {
      const original = { ...request, payload };
      expect(parseRequest(serializeRequest(original))).toEqual(original);
    },
  );

  test.each([
    ['not a text', { id: 1 }],
    ['unreadable JSON', '{"id":'],
    ['a fractional id', serializeRequest(request).replace('1718000000', '1.5')],
    ['an unknown repeat', serializeRequest({ ...request, repeat: 'yearly' as never })],
    ['an unknown importance', serializeRequest(request).replace('"max"', '"urgent"')],
    ['an unreadable date', serializeRequest(request).replace(/"at":"[^"]+"/, '"at":"soon"')],
    [
      'a missing channel',
      JSON.stringify({ ...JSON.parse(serializeRequest(request)), channel: null }),
    ],
  ])('%s reads as no request', (_, raw) => {
    expect(parseRequest(raw)).toBeNull();
  });
});

describe('reminder trigger', () => {
  const at = (repeat: NotificationRequest['repeat'], date: Date) => ({
    ...request,
    repeat,
    at: date,
  });

  test.each<[string, NotificationRequest['repeat'], Date, object]>([
    [
      'once',
      'none',
      new Date(2024, 5, 2, 9, 5),
      { type: 'date', date: new Date(2024, 5, 2, 9, 5) },
    ],
    ['daily', 'daily', new Date(2024, 5, 2, 21, 45), { type: 'daily', hour: 21, minute: 45 }],
    [
      'weekly on a Sunday',
      'weekly',
      new Date(2024, 5, 2, 9, 5),
      { type: 'weekly', weekday: 1, hour: 9, minute: 5 },
    ],
    [
      'weekly on a Saturday',
      'weekly',
      new Date(2024, 5, 8, 0, 0),
      { type: 'weekly', weekday: 7, hour: 0, minute: 0 },
    ],
    [
      'monthly',
      'monthly',
      new Date(2024, 5, 15, 7, 30),
      { type: 'monthly', day: 15, hour: 7, minute: 30 },
    ],
  ])('a reminder %s takes its trigger fields from `at`', (_, repeat, date, expected) => {
    expect(triggerFor(at(repeat, date), new Date(2024, 0, 10))).toEqual(expected);
  });

  test.each([
    [new Date(2024, 2, 1), 31],
    [new Date(2024, 3, 1), 30],
    [new Date(2023, 1, 1), 29],
  ])('a monthly reminder on the 31st scheduled in the month of %s uses day %i', (now, day) => {
    const trigger = triggerFor(at('monthly', new Date(2024, 0, 31, 8, 0)), now);
    expect(trigger).toEqual({ type: 'monthly', day, hour: 8, minute: 0 });
  });
});
