/*
 * Runs the whole app through main on a test platform and checks what pressing Done or Snooze on a
 * task reminder does to the stored task and the pending notifications. Each test starts from a
 * phone whose storage and scheduler already hold the same weekly task, then presses a button by
 * payload and action id. The answer arrives asynchronously, so the tests let several timer turns
 * pass before they look at the result.
 */
import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';
import { fixClock } from '../../testing/fixedClock';

import { LocalDateTime } from '@/core/LocalDateTime';
import type { StoreRegistry } from '@/core/StoreRegistry';
import { AppLocalizationsEn } from '@/l10n';
import { main } from '@/main';

import { _scheduleNotification, reminderIdOf, snoozeIdOf } from './reminders';
import { TodoItem } from './TodoItem';
import { TodoSummaryProvider } from './TodoSummaryProvider';

const NOW = new Date(2024, 5, 3, 12, 0);
fixClock(NOW);

/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, so one await
 * lets a chain of resolved promises finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const weekly = new TodoItem({
  title: 'Lab report',
  creationDate: LocalDateTime.local(2024, 6, 1, 8),
  dueDate: LocalDateTime.local(2024, 6, 4),
  dueTime: { hour: 9, minute: 0 },
  isRepeating: true,
  repeatInterval: 'Weekly',
});
const id = reminderIdOf(weekly);
/**
 * Must fit the pattern in answerTaskReminder, digits only after the colon; the number is compared
 * with reminderIdOf of each stored task.
 */
const payload = `task_id:${id}`;

async function phoneWithTask(): Promise<TestPlatform> {
  const platform = createTestPlatform();
  platform.keyValue.seed('todos', JSON.stringify([weekly.toJson()]));
  await _scheduleNotification(platform.notifications, weekly, new AppLocalizationsEn());
  return platform;
}

const stored = (registry: StoreRegistry) => registry.get(TodoSummaryProvider).todos[0];
/**
 * The default sort compares ids as text, so expected lists need the same sort to match.
 */
const pendingIds = async (platform: TestPlatform) =>
  (await platform.notifications.pending()).map((r) => r.id).sort();

test('every task reminder offers Done and Snooze', async () => {
  const platform = await phoneWithTask();
  const [request] = await platform.notifications.pending();
  expect(request.actions?.map((a) => a.title)).toEqual(['Done', 'Snooze 10 min']);
});

const press = async (platform: TestPlatform, actionId: string) => {
  platform.notifications.press(payload, actionId);
  // The answer waits for the stores' loads, then for the scheduler.
  for (let i = 0; i < 5; i += 1) await settled();
};

test.each([
  ['while the app runs', false],
  ['while the app was closed, at its next start', true],
])(
  '"Done" pressed %s completes the task, keeps its repeat and ends its reminders',
  async (_, closed) => {
    const platform = await phoneWithTask();
    if (closed)
      platform.notifications.state.pressedWhileClosed.push({ payload, actionId: 'task_done' });
    const registry = await main(platform);
    if (!closed) {
      // Snoozing first leaves a second pending request, so the empty list at the end shows that
      // Done removes both.
      await press(platform, 'task_snooze');
      await press(platform, 'task_done');
    }
    for (let i = 0; i < 5; i += 1) await settled();

    expect(stored(registry)).toMatchObject({ isCompleted: true, repeatInterval: 'Weekly' });
    expect(JSON.parse((await platform.keyValue.getString('todos')) ?? '')[0].isCompleted).toBe(
      true,
    );
    expect(await pendingIds(platform)).toEqual([]);
  },
);

test('"Snooze" rings once more ten minutes on, beside the task\'s own reminder, and once only', async () => {
  const platform = await phoneWithTask();
  // Taken before main, so a shift caused by the start-up check or by snoozing would show.
  const own = platform.notifications.firings(id, 3);
  await main(platform);
  await press(platform, 'task_snooze');
  await press(platform, 'task_snooze');

  expect(await pendingIds(platform)).toEqual([snoozeIdOf(id), id].sort());
  // Two firings are asked for and one comes back: 12:00 plus ten minutes, with no repeat.
  expect(platform.notifications.firings(snoozeIdOf(id), 2)).toEqual([new Date(2024, 5, 3, 12, 10)]);
  expect(platform.notifications.firings(id, 3)).toEqual(own);
  const snoozed = (await platform.notifications.pending()).find((r) => r.id === snoozeIdOf(id));
  expect(snoozed).toMatchObject({ payload, body: 'Reminder for: Lab report', repeat: 'none' });
});

test('a snoozed reminder whose task was deleted goes at the next start', async () => {
  const platform = await phoneWithTask();
  await main(platform);
  await press(platform, 'task_snooze');
  const restarted = createTestPlatform();
  // An empty but readable list; after a failed read the start-up check would leave the reminders
  // alone.
  restarted.keyValue.seed('todos', '[]');
  for (const request of await platform.notifications.pending()) {
    await restarted.notifications.schedule(request);
  }
  await main(restarted);
  for (let i = 0; i < 5; i += 1) await settled();
  expect(await pendingIds(restarted)).toEqual([]);
});

test('a button of a task that is gone changes nothing', async () => {
  const platform = await phoneWithTask();
  const registry = await main(platform);
  // Well formed, so it passes the payload pattern and stops at the task lookup.
  platform.notifications.press('task_id:12345', 'task_done');
  for (let i = 0; i < 5; i += 1) await settled();
  expect(stored(registry).isCompleted).toBe(false);
  expect(await pendingIds(platform)).toEqual([id]);
});
