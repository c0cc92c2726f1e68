import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { fixClock } from '../../testing/fixedClock';
import { createTestPlatform } from '../../testing/createTestPlatform';
import { chooseMenuItem, renderScreen, settle, type RenderedApp } from '../../testing/renderScreen';

import { navigationRef } from '@/navigation/navigationRef';
import { LocalDateTime } from '@/core/LocalDateTime';

import { reminderIdFor } from './reminders';
import type { TodoJson } from './TodoItem';

const TODO_TAB = 2;
// Only the clock is fixed; timers stay real so the app can settle.
const NOW = new Date(2025, 5, 10, 9, 0);

fixClock(NOW);

type Seed = { title: string; done?: boolean; due?: string; at?: [number, number]; list?: string };

let serial = 0;
function stored({ title, done = false, due, at, list }: Seed): TodoJson {
  serial += 1;
  return {
    title,
    isCompleted: done,
    dueDate: due ? `${due}T00:00:00.000` : null,
    dueTimeHour: at ? at[0] : null,
    dueTimeMinute: at ? at[1] : null,
    isRepeating: false,
    repeatInterval: null,
    listName: list ?? null,
    creationDate: LocalDateTime.local(2025, 1, 1, 8, serial, 0, 0, 250).toIsoString(),
  };
}

let app: RenderedApp;
let seeded: TodoJson[];

async function openList(tasks: Seed[], language: 'en' | 'ar' = 'en') {
  const platform = createTestPlatform();
  seeded = tasks.map(stored);
  if (tasks.length > 0) platform.keyValue.seed('todos', JSON.stringify(seeded));
  app = await renderScreen({ platform, language });
  await app.tapTab(language === 'en' ? 'To-Do List' : 'قائمة المهام');
}

const storedTasks = (): TodoJson[] => JSON.parse(app.platform.keyValue.raw('todos') as string);
const reminderOf = (index: number) =>
  reminderIdFor(LocalDateTime.parse(seeded[index].creationDate));
const pendingIds = async () => (await app.platform.notifications.pending()).map((r) => r.id);

async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

function rowOf(title: string) {
  const row = screen
    .UNSAFE_getAllByType(Swipeable)
    .find((candidate) => within(candidate).queryByText(title) !== null);
  if (!row) throw new Error(`No row ${title}`);
  return row;
}

/** The row's swipe, as the gesture ends past the threshold on that side. */
async function swipe(title: string, side: 'left' | 'right') {
  const row = rowOf(title);
  const close = jest.fn();
  await act(async () => row.props.onSwipeableOpen(side, { close }));
  await settle();
  expect(close).toHaveBeenCalled();
}

async function longPress(title: string) {
  fireEvent(screen.getByText(title), 'longPress');
  await settle();
}

test.each([
  ['en', 'No tasks yet! Add one below.', 'Due Date (Asc)'],
  ['ar', 'لا توجد مهام بعد! أضف واحدة أدناه.', 'تاريخ الاستحقاق (تصاعدي)'],
] as const)(
  'in %s without tasks only the empty card and the add button show',
  async (language, empty, sort) => {
    await openList([], language);
    expect(screen.getByText(empty)).toBeTruthy();
    expect(screen.queryByText(sort)).toBeNull();
    expect(screen.getByTestId('addTask')).toBeTruthy();
  },
);

test('rows show their countdown, and a filter that leaves nothing keeps the controls', async () => {
  await openList([
    { title: 'Essay', due: '2025-06-11' },
    { title: 'Lab report', due: '2025-06-10', at: [8, 30] },
  ]);
  expect(screen.getByText('Due in 1 day')).toBeTruthy();
  expect(screen.getByText('Due Today')).toBeTruthy();
  expect(screen.getByText('11 June 2025')).toBeTruthy();
  expect(screen.getByText('10 June 2025, 8:30 AM')).toBeTruthy();

  await tap('Completed');
  expect(screen.getByText('No matching tasks found.')).toBeTruthy();
  expect(screen.getByText('Due Date (Asc)')).toBeTruthy();
  expect(screen.queryByText('Essay')).toBeNull();

  await tap('All Tasks');
  expect(screen.getByText('Essay')).toBeTruthy();
});

test('the sort menu reorders the rows; open tasks without a due date stay after the dated ones', async () => {
  await openList([
    { title: 'beta', due: '2025-06-20' },
    { title: 'Alpha' },
    { title: 'gamma', due: '2025-06-15' },
    { title: 'delta', done: true, due: '2025-06-01' },
  ]);
  const order = () =>
    screen.getAllByText(/^(Alpha|beta|gamma|delta)$/).map((t) => t.props.children);
  expect(order()).toEqual(['gamma', 'beta', 'Alpha', 'delta']);

  await tap('Due Date (Asc)');
  await chooseMenuItem('Title (Desc)');
  expect(order()).toEqual(['gamma', 'beta', 'Alpha', 'delta']);
  await tap('Title (Desc)');
  await chooseMenuItem('Title (Asc)');
  expect(order()).toEqual(['beta', 'gamma', 'Alpha', 'delta']);
  expect(screen.getByText('Title (Asc)')).toBeTruthy();
});

test('swiping from the end completes an open task: stored, message, reminder cancelled, row kept', async () => {
  await openList([{ title: 'Essay', due: '2025-06-12', at: [10, 0] }]);
  expect(await pendingIds()).toEqual([reminderOf(0)]);

  await swipe('Essay', 'right');

  expect(storedTasks()[0]).toEqual({ ...seeded[0], isCompleted: true });
  expect(screen.getByText('Task completed!')).toBeTruthy();
  expect(await pendingIds()).toEqual([]);
  expect(app.platform.haptics.feedback).toEqual(['light']);
  expect(within(rowOf('Essay')).getByText('Completed')).toBeTruthy();
});

test('marking a done task as not done from the options reschedules its reminder', async () => {
  await openList([{ title: 'Essay', done: true, due: '2025-06-12', at: [10, 0] }]);
  expect(await pendingIds()).toEqual([]);

  await longPress('Essay');
  expect(app.platform.haptics.feedback).toEqual(['medium']);
  expect(screen.getByText('Task options')).toBeTruthy();
  await tap('Mark as not done');

  expect(screen.queryByText('Task options')).toBeNull();
  expect(storedTasks()[0].isCompleted).toBe(false);
  expect(screen.getByText('Task reactivated!')).toBeTruthy();
  const [reminder] = await app.platform.notifications.pending();
  expect(reminder.id).toBe(reminderOf(0));
  expect(reminder.at).toEqual(new Date(2025, 5, 12, 10, 0));
});

test('deleting asks first: "Cancel" keeps the task, "Clear" removes it and its reminder', async () => {
  await openList([
    { title: 'Essay', due: '2025-06-12', at: [10, 0] },
    { title: 'Groceries', list: 'Shopping' },
  ]);

  await longPress('Essay');
  await tap('Delete Task');
  expect(screen.getByText('Are you sure you want to delete this task?')).toBeTruthy();
  await tap('Cancel');
  expect(screen.getByText('Essay')).toBeTruthy();
  expect(storedTasks()).toHaveLength(2);
  expect(await pendingIds()).toEqual([reminderOf(0)]);

  await longPress('Essay');
  await tap('Delete Task');
  await tap('Clear');
  expect(screen.queryByText('Essay')).toBeNull();
  expect(storedTasks()).toEqual([seeded[1]]);
  expect(screen.getByText('Task deleted!')).toBeTruthy();
  expect(await pendingIds()).toEqual([]);
});

test('swiping from the start opens the editor; closing it schedules the reminder again', async () => {
  await openList([{ title: 'Essay', due: '2025-06-12', at: [10, 0] }]);
  await app.platform.notifications.cancel(reminderOf(0));

  await swipe('Essay', 'left');
  expect(app.pagesAbove(TODO_TAB)).toBe(1);
  expect(await pendingIds()).toEqual([]);

  act(() => navigationRef.goBack());
  await settle();
  expect(app.pagesAbove(TODO_TAB)).toBe(0);
  expect(screen.getByText('Essay')).toBeTruthy();
  expect(await pendingIds()).toEqual([reminderOf(0)]);
});

test('in Arabic the swipe from the reading start (the right side) edits', async () => {
  await openList([{ title: 'مقال', due: '2025-06-12' }], 'ar');
  expect(screen.getByText('مستحق خلال 2 أيام')).toBeTruthy();

  await swipe('مقال', 'left');
  expect(storedTasks()[0].isCompleted).toBe(true);
  expect(screen.getByText('تم إكمال المهمة!')).toBeTruthy();

  await swipe('مقال', 'right');
  expect(app.pagesAbove(TODO_TAB)).toBe(1);
});

test('the list choice filters by the stored label and goes back to all lists on a language switch', async () => {
  await openList([
    { title: 'Report', list: 'Work' },
    { title: 'Milk', list: 'Shopping' },
    { title: 'Call home' },
  ]);
  await tap('All Lists');
  await chooseMenuItem('Work');
  expect(screen.getByText('Report')).toBeTruthy();
  expect(screen.queryByText('Milk')).toBeNull();
  await tap('Active');

  await app.setLanguage('ar');
  expect(screen.getByText('جميع القوائم')).toBeTruthy();
  ['Report', 'Milk', 'Call home'].forEach((title) => expect(screen.getByText(title)).toBeTruthy());
  // The filter stays.
  expect(screen.getByText('نشطة')).toBeTruthy();

  await tap('جميع القوائم');
  await chooseMenuItem('عمل');
  expect(screen.queryByText('Report')).toBeNull();
  expect(screen.getByText('لم يتم العثور على مهام مطابقة.')).toBeTruthy();

  await tap('عمل');
  await chooseMenuItem('قائمة افتراضية');
  expect(screen.getByText('Call home')).toBeTruthy();
  expect(screen.queryByText('Milk')).toBeNull();
});

test('the add button opens an empty editor on the tab with a light pulse', async () => {
  await openList([]);
  fireEvent.press(screen.getByTestId('addTask'));
  await settle();
  expect(app.pagesAbove(TODO_TAB)).toBe(1);
  expect(app.platform.haptics.feedback).toEqual(['light']);
});

test.each([
  [
    'completing',
    'Essay',
    () => swipe('Essay', 'right'),
    'Could not save the task. Please try again.',
  ],
  [
    'deleting',
    'Essay',
    async () => {
      await longPress('Essay');
      await tap('Delete Task');
      await tap('Clear');
    },
    'Could not delete the task. Please try again.',
  ],
])(
  '%s a task that cannot be written puts the row back and says so',
  async (_, title, act_, text) => {
    await openList([{ title, due: '2025-06-12', at: [10, 0] }]);
    const before = app.platform.keyValue.raw('todos');
    app.platform.keyValue.failWrites(new Error('disk full'));
    await act_();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(within(rowOf(title)).queryByText('Completed')).toBeNull();
    expect(app.platform.keyValue.raw('todos')).toBe(before);
    expect(await pendingIds()).toEqual([reminderOf(0)]);
  },
);

test('tasks that cannot be read show an error with a retry, not an empty list', async () => {
  const platform = createTestPlatform();
  seeded = [stored({ title: 'Essay' })];
  platform.keyValue.seed('todos', JSON.stringify(seeded));
  platform.keyValue.failReads(new Error('I/O error'));
  app = await renderScreen({ platform });
  platform.keyValue.failReads(null);
  await app.tapTab('To-Do List');
  expect(
    screen.getAllByText('Your tasks could not be loaded. Nothing was changed.'),
  ).not.toHaveLength(0);
  expect(screen.queryByText('No tasks yet! Add one below.')).toBeNull();

  fireEvent.press(screen.getAllByText('Retry').at(-1)!);
  expect(await screen.findByText('Essay')).toBeTruthy();
});
