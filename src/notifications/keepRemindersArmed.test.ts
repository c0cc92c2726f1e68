/*
 * Checks that pending reminders are armed again at start and at each return to the foreground,
 * with their ids, triggers and firing times unchanged. Four reminders of different kinds are
 * scheduled at a fixed time, the test platform drops their alarms or withholds exact ones, and the
 * keeper is then started or the app made active. Comparisons use snapshots taken before the loss,
 * so scheduling has to come first.
 */
import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';
import { fixClock } from '../../testing/fixedClock';

import { LocalDateTime } from '@/core/LocalDateTime';
import { AppLocalizationsEn } from '@/l10n';
import { _scheduleNotification, reminderIdOf } from '@/tasks/reminders';
import { TodoItem } from '@/tasks/TodoItem';

import { keepRemindersArmed } from './keepRemindersArmed';

/**
 * Date counts months from 0, so this is noon on 3 June; LocalDateTime.local below takes 6 for
 * June.
 */
const NOW = new Date(2024, 5, 3, 12, 0);
fixClock(NOW);

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The hour goes into the title, the creation time and the due time, so tasks with different hours
 * differ in all three. A null interval makes a one-time task.
 */
function task(hour: number, dueDay: number, repeatInterval: string | null = null) {
  return new TodoItem({
    title: `Task ${hour}`,
    creationDate: LocalDateTime.local(2024, 6, 1, hour),
    dueDate: LocalDateTime.local(2024, 6, dueDay),
    dueTime: { hour, minute: 30 },
    isRepeating: repeatInterval !== null,
    repeatInterval,
  });
}

const once = task(9, 5);
const daily = task(7, 4, 'Daily');
// Due in 5 days: the device can only take it as a one-time alarm at its first firing.
const weeklyLater = task(8, 8, 'Weekly');
/**
 * Due at 12:30, half an hour after NOW, so a test can move the clock past it while the others stay
 * ahead.
 */
const soon = task(12, 3);
const tasks = [once, daily, weeklyLater, soon];
const ids = tasks.map(reminderIdOf);

let platform: TestPlatform;
/**
 * Does nothing at first, so afterEach can call it even if a test fails before starting the keeper.
 */
let stop = () => {};

async function scheduleAll() {
  for (const t of tasks) {
    await _scheduleNotification(platform.notifications, t, new AppLocalizationsEn());
  }
}

function start() {
  stop = keepRemindersArmed(platform);
  return settled();
}

const firings = () => ids.map((id) => platform.notifications.firings(id, 3));
/**
 * Sorted because the order of the saved list doesn't matter here. The default sort compares as
 * text, so expected ids must be sorted the same way.
 */
const pendingIds = async () => (await platform.notifications.pending()).map((r) => r.id).sort();
const exactness = () => ids.map((id) => platform.notifications.isExactAlarm(id));

beforeEach(() => {
  platform = createTestPlatform();
});
afterEach(() => stop());

test('alarms Android dropped ring again after the next start, each once, under the same id', async () => {
  await scheduleAll();
  const before = firings();
  const idsBefore = await pendingIds();
  const triggersBefore = ids.map((id) => platform.notifications.triggerOf(id));

  platform.notifications.loseAlarms();
  // Makes sure the alarms are really gone; otherwise the later comparison would pass without any
  // arming.
  expect(firings().flat()).toEqual([]);

  await start();
  expect(firings()).toEqual(before);
  expect(await pendingIds()).toEqual(idsBefore);
  expect(ids.map((id) => platform.notifications.triggerOf(id))).toEqual(triggersBefore);
});

test('a return to the foreground arms them again too', async () => {
  await scheduleAll();
  await start();
  const before = firings();
  // Lost only after the start has armed them, so just the return to the foreground can bring them
  // back.
  platform.notifications.loseAlarms();
  platform.device.becomeActive();
  await settled();
  expect(firings()).toEqual(before);
});

test('a one-time reminder whose moment passed while its alarm was gone is not armed again', async () => {
  await scheduleAll();
  platform.notifications.loseAlarms();
  // 13:00 is past the 12:30 moment of `soon`, while the other three are still to come.
  jest.setSystemTime(new Date(2024, 5, 3, 13, 0));
  await start();
  // Armed again, the late alarm would ring at once and leave the saved list.
  expect(await pendingIds()).toContain(reminderIdOf(soon));
  expect(platform.notifications.firings(reminderIdOf(soon), 1)).toEqual([]);
});

test('a reminder cancelled while the others are armed again stays cancelled', async () => {
  await scheduleAll();
  platform.notifications.loseAlarms();
  // Started without waiting, unlike start(), so that the cancellation arrives while the arming is
  // still under way.
  stop = keepRemindersArmed(platform);
  await platform.notifications.cancel(reminderIdOf(once));
  await settled();
  expect(await pendingIds()).toEqual(ids.filter((id) => id !== reminderIdOf(once)).sort());
  expect(platform.notifications.firings(reminderIdOf(once), 1)).toEqual([]);
});

test('reminders scheduled before exact alarms were allowed become exact when the student comes back', async () => {
  platform.notifications.state.canScheduleExact = false;
  await scheduleAll();
  const before = firings();
  await start();
  // The start armed them too, but with exact alarms still refused they stay inexact.
  expect(exactness()).toEqual([false, false, false, false]);

  platform.notifications.state.canScheduleExact = true;
  platform.device.becomeActive();
  await settled();
  expect(exactness()).toEqual([true, true, true, true]);
  expect(firings()).toEqual(before);
});

test('a failing scheduler is logged, and the next return tries again', async () => {
  await scheduleAll();
  platform.notifications.loseAlarms();
  // Only the first call, the one made at start, fails. The keeper remembers nothing of it and
  // simply calls rearm again at the next return.
  const rearm = jest
    .spyOn(platform.notifications, 'rearm')
    .mockRejectedValueOnce(new Error('scheduler gone'));
  await start();
  expect(platform.log.named('Notifications').map((line) => line.message)).toEqual([
    'Could not arm the reminders again: Error: scheduler gone',
  ]);
  rearm.mockRestore();
  platform.device.becomeActive();
  await settled();
  expect(firings().flat()).not.toEqual([]);
});
