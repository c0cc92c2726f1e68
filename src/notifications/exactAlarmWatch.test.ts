/*
 * Checks that reminders scheduled as inexact become exact once exact alarms are allowed and the
 * app returns to the foreground. Setup schedules a one-time and a daily reminder under a chosen
 * answer, then starts the watch; the tests change the answer, make the app active and compare
 * exactness, firing times or calls to the scheduler.
 */
import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';

import { LocalDateTime } from '@/core/LocalDateTime';
import { AppLocalizationsEn } from '@/l10n';
import { _scheduleNotification, reminderIdOf } from '@/tasks/reminders';
import { TodoItem } from '@/tasks/TodoItem';

import { rescheduleWhenExactAlarmsAllowed } from './exactAlarmWatch';

/**
 * A zero timer fires after the queued promise callbacks and those they queue in turn, so the
 * watch's awaits finish first unless one of them waits on a timer.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Counted from the real clock, because a one-time reminder whose moment has passed would be
 * skipped by the rescheduling.
 */
const inDays = (days: number) =>
  LocalDateTime.fromDate(new Date(Date.now() + days * 86_400_000)).dateOnly();

const once = new TodoItem({
  title: 'Exam',
  creationDate: LocalDateTime.local(2024, 6, 1, 8),
  dueDate: inDays(2),
  dueTime: { hour: 9, minute: 0 },
});
const daily = new TodoItem({
  title: 'Revise',
  creationDate: LocalDateTime.local(2024, 6, 1, 9),
  dueDate: inDays(1),
  dueTime: { hour: 7, minute: 30 },
  isRepeating: true,
  repeatInterval: 'Daily',
});
const ids = [once, daily].map(reminderIdOf);

let platform: TestPlatform;
let stop: () => void;

/** Both reminders, scheduled while exact alarms were `allowed`; the watch starts afterwards. */
async function remindersScheduledWhile(allowed: boolean) {
  // Set before scheduling, because exactness is fixed at that moment.
  platform.notifications.state.canScheduleExact = allowed;
  for (const task of [once, daily]) {
    await _scheduleNotification(platform.notifications, task, new AppLocalizationsEn());
  }
  stop = rescheduleWhenExactAlarmsAllowed(platform);
  // The watch's first check must store this answer before a test changes it, or there would be no
  // turn from no to yes to notice.
  await settled();
}

const exactness = () => ids.map((id) => platform.notifications.isExactAlarm(id));
const nextFirings = () => ids.map((id) => platform.notifications.firings(id, 3));

beforeEach(() => {
  platform = createTestPlatform();
});
afterEach(() => stop());

test('reminders scheduled before exact alarms were allowed become exact when the student comes back', async () => {
  await remindersScheduledWhile(false);
  const firingsBefore = nextFirings();
  expect(exactness()).toEqual([false, false]);

  platform.device.becomeActive();
  await settled();
  expect(exactness()).toEqual([false, false]);

  platform.notifications.state.canScheduleExact = true;
  platform.device.becomeActive();
  await settled();
  expect(exactness()).toEqual([true, true]);
  expect(nextFirings()).toEqual(firingsBefore);
});

test.each([
  ['were allowed all along', true, true],
  ['are still not allowed', false, false],
  ['give no answer', false, null],
])('nothing is scheduled again when exact alarms %s', async (_, before, after) => {
  await remindersScheduledWhile(before);
  // Spied on only after the setup, whose own schedule calls would otherwise count.
  const schedule = jest.spyOn(platform.notifications, 'schedule');
  platform.notifications.state.canScheduleExact = after;
  platform.device.becomeActive();
  await settled();
  expect(schedule).not.toHaveBeenCalled();
});

test('a failing scheduler is logged, and the next return tries again', async () => {
  await remindersScheduledWhile(false);
  platform.notifications.state.canScheduleExact = true;
  const pending = jest
    .spyOn(platform.notifications, 'pending')
    .mockRejectedValueOnce(new Error('scheduler gone'));
  platform.device.becomeActive();
  await settled();
  expect(platform.log.named('Notifications').map((line) => line.message)).toEqual([
    'Could not schedule the reminders again as exact alarms: Error: scheduler gone',
  ]);
  // The failed check never stored the new answer, so the watch still remembers no and the next
  // return sees the change again.
  expect(exactness()).toEqual([false, false]);
  pending.mockRestore();
  platform.device.becomeActive();
  await settled();
  expect(exactness()).toEqual([true, true]);
});
