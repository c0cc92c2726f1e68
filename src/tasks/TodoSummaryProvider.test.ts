import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';

import { LocalDateTime } from '@/core/LocalDateTime';

import { summaryStatsCases } from './TodoSummaryProvider.testCases';
import { TodoItem } from './TodoItem';
import { TodoSummaryProvider } from './TodoSummaryProvider';

const LOG = 'TodoSummaryProvider';

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
});

/** A store on `platform`, loaded, and the number of times it has notified. */
async function openStore() {
  const store = new TodoSummaryProvider(platform);
  const notified = { count: 0 };
  store.addListener(() => (notified.count += 1));
  await store.loaded;
  return { store, notified };
}

const created = (micro: number) => LocalDateTime.local(2024, 6, 1, 8, 0, 0, 0, micro);
const task = (
  title: string,
  micro: number,
  fields: Partial<ConstructorParameters<typeof TodoItem>[0]> = {},
) => new TodoItem({ title, creationDate: created(micro), ...fields });

describe('loading', () => {
  test('without stored tasks: an empty list, zero statistics, one notification', async () => {
    const { store, notified } = await openStore();
    expect(store.todos).toEqual([]);
    expect([store.totalTasks, store.completedTodayCount, store.overdueCount]).toEqual([0, 0, 0]);
    expect(store.nextDeadlineTask).toBeNull();
    expect(notified.count).toBe(1);
    expect(platform.log.lines).toEqual([]);
  });

  test('old entries load with defaults; one without an identity keeps the one it is saved with', async () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 3, 12, 0) });
    platform.keyValue.seed(
      'todos',
      JSON.stringify([
        { title: 'no identity', isCompleted: false },
        {
          title: 'half a time',
          isCompleted: false,
          dueDate: '2024-06-10T00:00:00.000',
          dueTimeHour: 9,
          dueTimeMinute: null,
          creationDate: '2024-06-01T08:00:00.000001',
        },
        {
          title: 'no repeat flag',
          isCompleted: true,
          repeatInterval: 'Daily',
          creationDate: '2024-06-01T08:00:00.000002',
        },
      ]),
    );
    const { store } = await openStore();
    const [noIdentity, halfTime, noFlag] = store.todos;
    expect(noIdentity.creationDate.toDate()).toEqual(new Date(2024, 5, 3, 12, 0));
    expect(halfTime).toMatchObject({ dueTime: null });
    expect(halfTime.dueDate?.toIsoString()).toBe('2024-06-10T00:00:00.000');
    expect(noFlag).toMatchObject({ isRepeating: false, repeatInterval: 'Daily' });

    jest.setSystemTime(new Date(2024, 5, 4));
    await store.saveTodo(task('new', 3));
    const reloaded = await openStore();
    expect(reloaded.store.todos[0].creationDate.toIsoString()).toBe('2024-06-03T12:00:00.000');
    jest.useRealTimers();
  });

  /** The keys of the copies kept of unreadable stored texts, in the order they were written. */
  const copies = () =>
    platform.keyValue.writes.map((w) => w.key).filter((key) => key.startsWith('todos_unreadable_'));

  test.each([
    ['text that is not JSON', '[{"title":', [], '[{"title":'],
    ['an object instead of a list', '{"title":"x","isCompleted":false}', [], null],
    ['an element that is not an object', '[{"title":"x","isCompleted":false},"y"]', ['x'], null],
    ['an element the reader refuses', '[{"title":"x","isCompleted":"no"}]', [], null],
    ['a boolean under the key', true, [], 'true'],
  ])('%s: what can be read loads, the rest is logged and kept', async (_, stored, titles, kept) => {
    platform.keyValue.seed('todos', stored);
    const { store, notified } = await openStore();
    expect(store.todos.map((t) => t.title)).toEqual(titles);
    expect(store.totalTasks).toBe(titles.length);
    expect(store.hadUnreadableTasks).toBe(true);
    expect(notified.count).toBe(1);
    const lines = platform.log.named(LOG);
    expect(lines).toHaveLength(1);
    expect(lines[0].message).toMatch(
      /^TodoSummaryProvider (Error loading todos|Left out a task that cannot be read): \S/,
    );

    expect(copies()).toEqual([]);
    await store.saveTodo(task('new', 9));
    expect(copies()).toHaveLength(1);
    expect(platform.keyValue.raw(copies()[0])).toBe(kept ?? stored);
  });

  test('one bad entry among three: two load, the original is kept before the next save, once', async () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 3, 12, 0, 0, 250) });
    const [a, c] = [task('A', 1).toJson(), task('C', 3).toJson()];
    const original = JSON.stringify([a, { ...task('B', 2).toJson(), dueDate: 'soon' }, c]);
    platform.keyValue.seed('todos', original);
    const { store } = await openStore();
    expect(store.todos.map((t) => t.title)).toEqual(['A', 'C']);
    expect([store.takeUnreadableNotice(), store.takeUnreadableNotice()]).toEqual([true, false]);

    await store.saveTodo(task('D', 4));
    await store.saveTodo(task('E', 5));
    expect(copies()).toEqual(['todos_unreadable_2024-06-03T12:00:00.250']);
    expect(platform.keyValue.raw(copies()[0])).toBe(original);
    const reloaded = await openStore();
    expect(reloaded.store.todos.map((t) => t.title)).toEqual(['A', 'C', 'D', 'E']);
    expect([reloaded.store.hadUnreadableTasks, reloaded.store.takeUnreadableNotice()]).toEqual([
      false,
      false,
    ]);
    jest.useRealTimers();
  });

  test.each([
    ['the same text', '2024-06-01T08:00:00.000', '2024-06-01T08:00:00.000', ['first']],
    [
      'the same instant written otherwise',
      '2024-06-01T08:00:00.000',
      '2024-06-01T08:00',
      ['first'],
    ],
    ['no identity twice', undefined, undefined, ['first', 'second']],
  ])(
    'a task stored twice with %s: the first loads, the second is set aside',
    async (_, firstCreated, secondCreated, titles) => {
      const original = JSON.stringify([
        { title: 'first', isCompleted: false, creationDate: firstCreated },
        { title: 'second', isCompleted: false, creationDate: secondCreated },
      ]);
      platform.keyValue.seed('todos', original);
      const { store } = await openStore();
      expect(store.todos.map((t) => t.title)).toEqual(titles);
      expect(store.hadUnreadableTasks).toBe(titles.length === 1);

      await store.saveTodo(task('new', 9));
      expect(copies().map((key) => platform.keyValue.raw(key))).toEqual(
        titles.length === 1 ? [original] : [],
      );
    },
  );

  test('a cut-off text is kept; a copy that cannot be made holds the write; no copy is replaced', async () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 3, 12) });
    const whole = JSON.stringify([task('A', 1).toJson(), task('B', 2).toJson()]);
    platform.keyValue.seed('todos', whole.slice(0, 40));
    const first = await openStore();
    expect(first.store.todos).toEqual([]);

    platform.keyValue.failWrites(new Error('disk full'));
    await expect(first.store.saveTodo(task('new', 3))).rejects.toThrow('disk full');
    expect(platform.keyValue.raw('todos')).toBe(whole.slice(0, 40));
    platform.keyValue.failWrites(null);
    await first.store.saveTodo(task('new', 3));
    expect(JSON.parse(String(platform.keyValue.raw('todos')))).toHaveLength(1);

    // Damaged again, at the same moment: the first copy stays as it is.
    platform.keyValue.seed('todos', whole.slice(0, 60));
    const second = await openStore();
    await second.store.deleteTodo(task('new', 3));
    expect(copies()).toEqual([
      'todos_unreadable_2024-06-03T12:00:00.000',
      'todos_unreadable_2024-06-03T12:00:00.000_2',
    ]);
    expect(copies().map((key) => platform.keyValue.raw(key))).toEqual([
      whole.slice(0, 40),
      whole.slice(0, 60),
    ]);
    jest.useRealTimers();
  });
});

describe('changes', () => {
  test('saving replaces a task of the same identity where it stands and appends a new one', async () => {
    const { store, notified } = await openStore();
    await store.saveTodo(task('A', 1));
    await store.saveTodo(task('B', 2));
    await store.saveTodo(task('C', 3));
    await store.saveTodo(task('B done', 2, { isCompleted: true }));
    await store.saveTodo(task('D', 4));
    expect(store.todos.map((t) => t.title)).toEqual(['A', 'B done', 'C', 'D']);
    expect(notified.count).toBe(1 + 5);

    await store.deleteTodo(task('whatever title', 3));
    expect(store.todos.map((t) => t.title)).toEqual(['A', 'B done', 'D']);
    expect(store.totalTasks).toBe(3);
  });

  test('the stored JSON text is exactly the compact array of all tasks', async () => {
    const { store } = await openStore();
    await store.saveTodo(
      task('Lab "report"', 123, {
        dueDate: LocalDateTime.local(2024, 6, 10),
        dueTime: { hour: 23, minute: 5 },
        isRepeating: true,
        repeatInterval: 'أسبوعي',
        listName: 'Work',
      }),
    );
    await store.saveTodo(
      new TodoItem({ title: 'plain', creationDate: LocalDateTime.local(2024, 6, 2) }),
    );
    expect(platform.keyValue.raw('todos')).toBe(
      '[{"title":"Lab \\"report\\"","isCompleted":false,"dueDate":"2024-06-10T00:00:00.000",' +
        '"dueTimeHour":23,"dueTimeMinute":5,"isRepeating":true,"repeatInterval":"أسبوعي",' +
        '"listName":"Work","creationDate":"2024-06-01T08:00:00.000123"},' +
        '{"title":"plain","isCompleted":false,"dueDate":null,"dueTimeHour":null,' +
        '"dueTimeMinute":null,"isRepeating":false,"repeatInterval":null,"listName":null,' +
        '"creationDate":"2024-06-02T00:00:00.000"}]',
    );
  });

  test.each([
    ['saving a new task', (store: TodoSummaryProvider) => store.saveTodo(task('unsaved', 2))],
    [
      'marking a task done',
      (store: TodoSummaryProvider) => store.saveTodo(task('kept', 1, { isCompleted: true })),
    ],
    ['deleting a task', (store: TodoSummaryProvider) => store.deleteTodo(task('kept', 1))],
  ])(
    '%s that fails to be written puts the list back, tells listeners, and throws',
    async (_, change) => {
      const { store, notified } = await openStore();
      await store.saveTodo(task('kept', 1));
      const storedBefore = platform.keyValue.raw('todos');
      const listBefore = store.todos;
      platform.keyValue.failWrites(new Error('disk full'));

      await expect(change(store)).rejects.toThrow('disk full');
      expect(store.todos).toEqual(listBefore);
      expect(store.totalTasks).toBe(1);
      expect(notified.count).toBe(3);
      expect(platform.keyValue.raw('todos')).toBe(storedBefore);
      expect(platform.log.named(LOG).map((l) => l.message)).toEqual([
        'TodoSummaryProvider Error saving todos: Error: disk full',
      ]);

      // The next change starts from what is stored, not from the one that failed.
      platform.keyValue.failWrites(null);
      await store.saveTodo(task('later', 3));
      expect(
        JSON.parse(String(platform.keyValue.raw('todos'))).map((t: TodoItem) => t.title),
      ).toEqual(['kept', 'later']);
    },
  );

  test('a storage error while reading leaves the stored list alone until a read succeeds', async () => {
    const storedText = JSON.stringify([task('stored', 1).toJson()]);
    platform.keyValue.seed('todos', storedText);
    platform.keyValue.failReads(new Error('I/O error'));
    const { store } = await openStore();
    expect([store.loadFailed, store.todos]).toEqual([true, []]);

    platform.keyValue.failReads(null);
    await expect(store.saveTodo(task('new', 2))).rejects.toThrow('could not be read');
    await expect(store.deleteTodo(task('stored', 1))).rejects.toThrow('could not be read');
    await expect(store.replaceAll([])).rejects.toThrow('could not be read');
    expect(platform.keyValue.raw('todos')).toBe(storedText);
    expect(platform.keyValue.writes).toEqual([]);

    await store.reload();
    expect([store.loadFailed, store.todos.map((t) => t.title)]).toEqual([false, ['stored']]);
    await store.saveTodo(task('new', 2));
    expect(JSON.parse(String(platform.keyValue.raw('todos')))).toHaveLength(2);
  });

  test('a task saved while the stored list is still being read joins it', async () => {
    platform.keyValue.seed('todos', JSON.stringify([task('stored', 1).toJson()]));
    const release = platform.keyValue.holdReads();
    const store = new TodoSummaryProvider(platform);
    const saving = store.saveTodo(task('new', 2));
    release();
    await saving;
    expect(store.todos.map((t) => t.title)).toEqual(['stored', 'new']);
    expect(JSON.parse(String(platform.keyValue.raw('todos')))).toHaveLength(2);
  });
});

describe('statistics', () => {
  summaryStatsCases({ year: 2024, month: 6, day: 10 });
});
