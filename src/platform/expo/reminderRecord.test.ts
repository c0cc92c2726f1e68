import type { NotificationRequest } from '../ports';
import { nextFiring } from '../reminderMoments';
import { deviceFirstFiring, parseRequest, serializeRequest, triggerFor } from './reminderRecord';

const base: NotificationRequest = {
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
  test.each([
    { payload: null },
    { payload: '{"todo":7}' },
    { actions: [{ id: 'done', title: 'تم' }] },
  ])('a request round-trips exactly (%o)', (change) => {
    const original = { ...base, ...change };
    expect(parseRequest(serializeRequest(original))).toEqual(original);
  });

  test.each([
    ['not a text', { id: 1 }],
    ['unreadable JSON', '{"id":'],
    ['a fractional id', serializeRequest(base).replace('1718000000', '1.5')],
    ['an unknown repeat', serializeRequest({ ...base, repeat: 'yearly' as never })],
    ['an unknown importance', serializeRequest(base).replace('"max"', '"urgent"')],
    ['an unreadable date', serializeRequest(base).replace(/"at":"[^"]+"/, '"at":"soon"')],
    ['a missing channel', JSON.stringify({ ...JSON.parse(serializeRequest(base)), channel: null })],
    ['an unreadable button', serializeRequest({ ...base, actions: [{ id: 'done' } as never] })],
  ])('%s reads as no request', (_, raw) => {
    expect(parseRequest(raw)).toBeNull();
  });
});

describe('reminder trigger', () => {
  const now = new Date(2024, 5, 5, 10, 0); // a Wednesday
  const on = (day: number, hour = 9, minute = 5) => new Date(2024, 5, day, hour, minute);
  const request = (repeat: NotificationRequest['repeat'], at: Date) => ({ ...base, repeat, at });

  test.each<[string, NotificationRequest['repeat'], Date, object]>([
    ['once', 'none', on(9), { type: 'date', date: on(9) }],
    ['daily, later today', 'daily', on(5, 21, 45), { type: 'daily', hour: 21, minute: 45 }],
    ['daily, tomorrow before this hour', 'daily', on(6), { type: 'daily', hour: 9, minute: 5 }],
    ['daily, tomorrow after this hour', 'daily', on(6, 11), { type: 'date', date: on(6, 11) }],
    ['daily, in five days', 'daily', on(10), { type: 'date', date: on(10) }],
    ['daily, begun yesterday', 'daily', on(4, 9), { type: 'daily', hour: 9, minute: 5 }],
    ['weekly, on Sunday', 'weekly', on(9), { type: 'weekly', weekday: 1, hour: 9, minute: 5 }],
    [
      'weekly, on Saturday',
      'weekly',
      on(8, 0, 0),
      { type: 'weekly', weekday: 7, hour: 0, minute: 0 },
    ],
    ['weekly, in eight days', 'weekly', on(13), { type: 'date', date: on(13) }],
    ['monthly, this month', 'monthly', on(15), { type: 'monthly', day: 15, hour: 9, minute: 5 }],
    [
      'monthly, next month',
      'monthly',
      new Date(2024, 6, 15, 9),
      { type: 'date', date: new Date(2024, 6, 15, 9) },
    ],
    [
      'monthly, begun in March',
      'monthly',
      new Date(2024, 2, 3, 9),
      { type: 'monthly', day: 3, hour: 9, minute: 0 },
    ],
    ['monthly, on the 30th', 'monthly', on(30), { type: 'date', date: on(30) }],
  ])('a reminder %s', (_, repeat, at, expected) => {
    expect(triggerFor(request(repeat, at), now)).toEqual(expected);
  });

  test("a repeating trigger first fires at the request's first firing, never before it", () => {
    for (const repeat of ['daily', 'weekly', 'monthly'] as const) {
      for (let day = 1; day <= 40; day += 1) {
        const at = new Date(2024, 5, day, 9, 5);
        const trigger = triggerFor(request(repeat, at), now);
        const first = trigger.type === 'date' ? trigger.date : deviceFirstFiring(trigger, now);
        expect([repeat, day, first]).toEqual([repeat, day, nextFiring(request(repeat, at), now)]);
      }
    }
  });
});
