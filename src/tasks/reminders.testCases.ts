// The reminder rules around one calendar day; run in the fixed zone and in one with daylight
// saving, on days its clocks change.
import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';

import { LocalDateTime } from '@/core/LocalDateTime';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n';

import {
  _scheduleNotification,
  cancelReminder,
  reconcileReminders,
  reminderIdOf,
  reminderNotSetText,
} from './reminders';
import { TodoItem } from './TodoItem';
import { TodoSummaryProvider } from './TodoSummaryProvider';

type Day = { year: number; month: number; day: number };

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

export function reminderCases({ year, month, day }: Day) {
  const at = (d: number, hour = 0, minute = 0) => new Date(year, month - 1, d, hour, minute);
  const dayOf = (d: number) => LocalDateTime.local(year, month, d);

  let platform: TestPlatform;
  let store: TodoSummaryProvider;

  beforeEach(async () => {
    jest.useFakeTimers({ now: at(day, 8, 0) });
    platform = createTestPlatform();
    store = new TodoSummaryProvider(platform);
    await store.loaded;
  });
  afterEach(() => jest.useRealTimers());

  const newTask = (fields: Partial<ConstructorParameters<typeof TodoItem>[0]> = {}) =>
    new TodoItem({ title: 'Lab report', creationDate: LocalDateTime.now(), ...fields });

  /** What the editor does on save. */
  async function save(task: TodoItem, texts = en) {
    await store.saveTodo(task);
    await _scheduleNotification(platform.notifications, task, texts);
  }

  /** A new run of the app on the same phone: the stored tasks, then the start-up check. */
  async function restart(texts = en) {
    store = new TodoSummaryProvider(platform);
    await store.loaded;
    await reconcileReminders(platform.notifications, store.todos, texts);
  }

  const pending = () => platform.notifications.pending();
  const firings = (task: TodoItem, count = 3) =>
    platform.notifications.firings(reminderIdOf(task), count);

  test('a task with a day but no time has no reminder, and loses the one it had', async () => {
    const task = newTask({ dueDate: dayOf(day), dueTime: { hour: 17, minute: 0 } });
    await save(task);
    expect(await pending()).toHaveLength(1);
    await save(task.copyWith({ dueTime: null }));
    expect(await pending()).toEqual([]);
  });

  test('a task due later today repeating daily: one reminder at that time every day', async () => {
    const task = newTask({
      title: 'Gym',
      dueDate: dayOf(day),
      dueTime: { hour: 17, minute: 30 },
      isRepeating: true,
      repeatInterval: 'Daily',
    });
    await save(task);
    const id = reminderIdOf(task);
    expect(await pending()).toEqual([
      {
        id,
        title: 'Zovedu',
        body: 'Reminder for: Gym',
        payload: `task_id:${id}`,
        channel: {
          id: 'task_reminders_channel',
          name: 'Task Reminders',
          description: 'Reminders for your tasks',
          importance: 'max',
        },
        at: at(day, 17, 30),
        repeat: 'daily',
        exact: true,
        actions: [
          { id: 'task_done', title: 'Done' },
          { id: 'task_snooze', title: 'Snooze 10 min' },
        ],
      },
    ]);
    expect(firings(task)).toEqual([at(day, 17, 30), at(day + 1, 17, 30), at(day + 2, 17, 30)]);
  });

  test.each([
    ['a day and a time ahead', { dueDate: 0, dueTime: [8, 1] }, 'scheduled', null],
    [
      'a day and a time just past',
      { dueDate: 0, dueTime: [7, 59] },
      'passed',
      'that time has passed.',
    ],
    ['a day without a time', { dueDate: 1 }, 'incomplete', 'choose a date and a time.'],
    ['a time without a day', { dueTime: [9, 0] }, 'incomplete', 'choose a date and a time.'],
    ['neither', {}, 'none', null],
    ['a done task', { dueDate: 1, dueTime: [9, 0], isCompleted: true }, 'none', null],
  ] as const)('%s: the reminder is %s', async (_, fields, outcome, message) => {
    const task = newTask({
      dueDate: 'dueDate' in fields ? dayOf(day + fields.dueDate) : null,
      dueTime: 'dueTime' in fields ? { hour: fields.dueTime[0], minute: fields.dueTime[1] } : null,
      isCompleted: 'isCompleted' in fields,
    });
    await store.saveTodo(task);
    expect(await _scheduleNotification(platform.notifications, task, en)).toBe(outcome);
    expect(await pending()).toHaveLength(outcome === 'scheduled' ? 1 : 0);
    expect(reminderNotSetText(outcome, en)).toBe(message && `Reminder not set: ${message}`);
  });

  test('moving the time from 09:00 to 10:00 leaves only the 10:00 reminder', async () => {
    const task = newTask({ dueDate: dayOf(day + 1), dueTime: { hour: 9, minute: 0 } });
    await save(task);
    await save(task.copyWith({ dueTime: { hour: 10, minute: 0 } }));
    expect((await pending()).map((r) => r.at)).toEqual([at(day + 1, 10, 0)]);
    expect(firings(task)).toEqual([at(day + 1, 10, 0)]);
  });

  test('completing cancels; reactivating schedules again only while the due moment is ahead', async () => {
    const task = newTask({ dueDate: dayOf(day), dueTime: { hour: 12, minute: 0 } });
    await save(task);
    await cancelReminder(platform.notifications, task);
    await save(task.copyWith({ isCompleted: true }));
    expect(await pending()).toEqual([]);

    await save(task.copyWith({ isCompleted: false }));
    expect(firings(task)).toEqual([at(day, 12, 0)]);

    await save(task.copyWith({ isCompleted: true }));
    expect(await pending()).toEqual([]);
    jest.setSystemTime(at(day, 12, 1));
    await save(task.copyWith({ isCompleted: false }));
    expect(await pending()).toEqual([]);
  });

  test('a task saved with "Weekly" in English and rescheduled in Arabic reminds once', async () => {
    const task = newTask({
      dueDate: dayOf(day + 1),
      dueTime: { hour: 9, minute: 0 },
      isRepeating: true,
      repeatInterval: 'Weekly',
    });
    await save(task);
    expect(firings(task)).toEqual([at(day + 1, 9, 0), at(day + 8, 9, 0), at(day + 15, 9, 0)]);

    await _scheduleNotification(platform.notifications, task, ar);
    const [reminder] = await pending();
    expect(reminder).toMatchObject({
      repeat: 'none',
      title: 'zovudu',
      body: 'تذكير بـ: Lab report',
    });
    expect(firings(task)).toEqual([at(day + 1, 9, 0)]);
  });

  test('a daily task due in five days first fires on its due day, then daily from the next start', async () => {
    const task = newTask({
      dueDate: dayOf(day + 5),
      dueTime: { hour: 9, minute: 0 },
      isRepeating: true,
      repeatInterval: 'Daily',
    });
    await save(task);
    expect(firings(task)).toEqual([at(day + 5, 9, 0)]);

    jest.setSystemTime(at(day + 5, 8, 59));
    await restart();
    expect(firings(task)).toEqual([at(day + 5, 9, 0)]);
    jest.setSystemTime(at(day + 5, 12, 0));
    await restart();
    expect(firings(task)).toEqual([at(day + 6, 9, 0), at(day + 7, 9, 0), at(day + 8, 9, 0)]);
    expect(await pending()).toHaveLength(1);
  });

  test('the reminder id stays the same after an edit, a toggle and a reload', async () => {
    const task = newTask({ dueDate: dayOf(day + 1), dueTime: { hour: 9, minute: 0 } });
    const id = reminderIdOf(task);
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThan(2 ** 31);
    await save(task);
    await save(task.copyWith({ title: 'Edited', listName: 'Work' }));
    await save(task.copyWith({ isCompleted: true }));
    await restart();
    const [reloaded] = store.todos;
    expect([
      reminderIdOf(store.todos[0]),
      reminderIdOf(reloaded.copyWith({ isCompleted: false })),
    ]).toEqual([id, id]);
    const later = newTask({
      creationDate: LocalDateTime.fromEpochMicros(task.creationDate.epochMicros + 1),
    });
    expect(reminderIdOf(later)).not.toBe(id);
  });

  test('the start-up check cancels reminders of gone and done tasks and restores missing ones', async () => {
    let serial = 0;
    const dated = (title: string) =>
      newTask({
        title,
        creationDate: LocalDateTime.local(2024, 1, 1, 0, 0, 0, 0, ++serial),
        dueDate: dayOf(day + 2),
        dueTime: { hour: 7, minute: 15 },
      });
    const [open, done, lost, deleted] = ['open', 'done', 'lost', 'deleted'].map(dated);
    for (const task of [open, done, lost, deleted]) await save(task);
    // Left behind by an update or a restore: reminders that no longer match the tasks.
    await store.deleteTodo(deleted);
    await store.saveTodo(done.copyWith({ isCompleted: true }));
    await platform.notifications.cancel(reminderIdOf(lost));
    const [sample] = await pending();
    const prayer = { ...sample, id: 7, channel: { ...sample.channel, id: 'prayer_times' } };
    await platform.notifications.schedule(prayer);

    await restart();
    const ids = (await pending()).map((r) => r.id).sort();
    expect(ids).toEqual([open, lost].map(reminderIdOf).concat(7).sort());
    expect(firings(lost)).toEqual([at(day + 2, 7, 15)]);
  });
}
