/**
 * @jest-environment ./testing/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { deviceFirstFiring, triggerFor } from './expo/reminderRecord';
import type { NotificationRequest } from './ports';
import { nextFiring } from './reminderMoments';

const daily: NotificationRequest = {
  id: 1,
  title: 'Reminder',
  body: 'Due',
  payload: null,
  channel: { id: 'c', name: 'C', description: 'd', importance: 'max' },
  at: new Date(2024, 2, 30, 9, 0),
  repeat: 'daily',
  exact: true,
};

test('a daily reminder keeps its local time across the change to summer time', () => {
  // 2024-03-31 has 23 hours: the same local time is 23 hours after the one before.
  const after = new Date(2024, 2, 30, 9, 0);
  const next = nextFiring(daily, after);
  expect(next).toEqual(new Date(2024, 2, 31, 9, 0));
  expect(next!.getTime() - after.getTime()).toBe(23 * 3_600_000);
  const trigger = triggerFor(daily, new Date(2024, 2, 30, 12));
  expect(deviceFirstFiring(trigger, new Date(2024, 2, 30, 12))).toEqual(next);
});
