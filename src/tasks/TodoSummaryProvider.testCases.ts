// The dashboard statistics around one calendar day; run in the fixed zone and in one with
// daylight saving, on the day its clocks change.
import { createTestPlatform } from '../../testing/createTestPlatform';

import { LocalDateTime } from '@/core/LocalDateTime';

import { TodoItem } from './TodoItem';
import { TodoSummaryProvider } from './TodoSummaryProvider';

type Day = { year: number; month: number; day: number };

export function summaryStatsCases({ year, month, day }: Day) {
  const at = (d: number, hour = 0, minute = 0, second = 0, ms = 0) =>
    new Date(year, month - 1, d, hour, minute, second, ms);
  const dayOf = (d: number) => LocalDateTime.local(year, month, d);
  let serial = 0;
  const task = (fields: Partial<ConstructorParameters<typeof TodoItem>[0]> = {}) =>
    new TodoItem({
      title: `Task ${++serial}`,
      creationDate: LocalDateTime.local(2024, 1, 1, 0, 0, 0, 0, serial),
      ...fields,
    });

  async function storeWith(tasks: TodoItem[]) {
    const platform = createTestPlatform();
    platform.keyValue.seed('todos', JSON.stringify(tasks.map((t) => t.toJson())));
    const store = new TodoSummaryProvider(platform);
    await store.loaded;
    return store;
  }

  /** Statistics change only after a write: saving any task again recomputes them. */
  async function recomputeAt(store: TodoSummaryProvider, now: Date) {
    jest.setSystemTime(now);
    await store.saveTodo(store.todos[0]);
  }

  beforeEach(() => jest.useFakeTimers({ now: at(day, 8, 0) }));
  afterEach(() => jest.useRealTimers());

  test('of two open tasks with the same future deadline the earlier one is next', async () => {
    const due = { dueDate: dayOf(day + 1), dueTime: { hour: 9, minute: 0 } };
    const first = task(due);
    const store = await storeWith([task({ ...due, isCompleted: true }), first, task(due)]);
    expect(store.nextDeadlineTask).toBe(store.todos[1]);
    expect(store.nextDeadlineTask?.isSameTask(first)).toBe(true);
  });

  test('a task due today without a time is neither overdue nor next, and overdue from midnight', async () => {
    const store = await storeWith([task({ dueDate: dayOf(day) })]);
    expect([store.overdueCount, store.nextDeadlineTask]).toEqual([0, null]);

    await recomputeAt(store, at(day, 23, 59, 59, 999));
    expect(store.overdueCount).toBe(0);
    await recomputeAt(store, at(day + 1, 0, 0));
    expect(store.overdueCount).toBe(1);
  });

  test('a task due today at 09:00 is overdue from the first instant after 09:00', async () => {
    const store = await storeWith([task({ dueDate: dayOf(day), dueTime: { hour: 9, minute: 0 } })]);
    expect(store.nextDeadlineTask).not.toBeNull();

    await recomputeAt(store, at(day, 9, 0, 0, 0));
    expect([store.overdueCount, store.nextDeadlineTask]).toEqual([0, null]);
    await recomputeAt(store, at(day, 9, 0, 0, 1));
    expect(store.overdueCount).toBe(1);
  });

  test('done tasks due today count as done today, whenever they were done; undated ones never', async () => {
    const store = await storeWith([
      task({ dueDate: dayOf(day), isCompleted: true }),
      task({ dueDate: dayOf(day), dueTime: { hour: 23, minute: 59 }, isCompleted: true }),
      task({ dueDate: dayOf(day - 1), isCompleted: true }),
      task({ isCompleted: true }),
      task({ dueDate: dayOf(day - 1) }),
    ]);
    expect(store.totalTasks).toBe(5);
    expect(store.completedTodayCount).toBe(2);
    expect(store.overdueCount).toBe(1);

    await recomputeAt(store, at(day + 1, 0, 0));
    expect(store.completedTodayCount).toBe(0);
  });
}
