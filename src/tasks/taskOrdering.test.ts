import { LocalDateTime } from '@/core/LocalDateTime';
import { AppLocalizationsAr, AppLocalizationsEn, type AppLocalizations } from '@/l10n';

import type { TaskFilter } from './TaskFilter';
import { TASK_SORTS, type TaskSort } from './TaskSort';
import {
  compareTasks,
  INITIAL_LIST_LABEL,
  settledListLabel,
  visibleTasks,
  type OrderedTask,
} from './taskOrdering';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

type TaskShape = { title?: string; done?: boolean; due?: string; created?: number; list?: string };

/** A task; `created` is minutes after a fixed moment, so a larger number is newer. */
function task({ title = 't', done = false, due, created = 0, list }: TaskShape): OrderedTask {
  return {
    title,
    isCompleted: done,
    dueDate: due === undefined ? null : LocalDateTime.parse(due),
    listName: list ?? null,
    creationDate: LocalDateTime.local(2025, 1, 1, 8, created, 0, 0, 123),
  };
}

const order = (a: OrderedTask, b: OrderedTask, sort: TaskSort) =>
  Math.sign(compareTasks(a, b, sort));

describe('the comparison of two tasks', () => {
  const cases: [string, TaskShape, TaskShape, TaskSort[]][] = [
    [
      'an open task before a done one',
      { done: false },
      { done: true, due: '2025-01-01' },
      TASK_SORTS.slice(),
    ],
    [
      'two open tasks without due dates: the newer first, whatever the titles',
      { title: 'zebra', created: 5 },
      { title: 'apple', created: 1 },
      TASK_SORTS.slice(),
    ],
    [
      'an open task with a due date before an open one without',
      { title: 'zebra', due: '2030-01-01' },
      { title: 'apple', created: 9 },
      TASK_SORTS.slice(),
    ],
    [
      'two done tasks without due dates by date: the newer first',
      { done: true, title: 'zebra', created: 5 },
      { done: true, title: 'apple', created: 1 },
      ['dueDateAsc', 'dueDateDesc'],
    ],
    [
      'two done tasks by date: the one with a due date first',
      { done: true, due: '2030-01-01' },
      { done: true, created: 9 },
      ['dueDateAsc', 'dueDateDesc'],
    ],
    [
      'two done tasks by title: the title alone, due date or not',
      { done: true, title: 'apple' },
      { done: true, title: 'Banana', due: '2020-01-01' },
      ['titleAsc'],
    ],
    [
      'the earlier due date under the ascending date order',
      { due: '2025-01-01' },
      { due: '2025-01-02' },
      ['dueDateAsc'],
    ],
    [
      'the later due date under the descending date order',
      { due: '2025-01-02' },
      { due: '2025-01-01' },
      ['dueDateDesc'],
    ],
    [
      'titles compared in lower case',
      { title: 'apple', due: '2025-02-01' },
      { title: 'Banana', due: '2025-01-01' },
      ['titleAsc'],
    ],
    [
      'titles descending',
      { title: 'banana', due: '2025-01-01' },
      { title: 'Apple', due: '2025-01-01' },
      ['titleDesc'],
    ],
    // Plain code units after lowering: 'z' (0x7A) before 'é' (0xE9), unlike a locale's collation.
    [
      'a lowered title by code units, not by locale',
      { title: 'Zulu', due: '2025-01-01' },
      { title: 'é', due: '2025-01-01' },
      ['titleAsc'],
    ],
  ];

  test.each(cases)('%s', (_name, first, second, sorts) => {
    for (const sort of sorts) {
      expect([sort, order(task(first), task(second), sort)]).toEqual([sort, -1]);
      expect([sort, order(task(second), task(first), sort)]).toEqual([sort, 1]);
    }
  });

  test.each<[string, TaskShape, TaskShape, TaskSort]>([
    [
      'tasks due on the same day',
      { title: 'a', due: '2025-03-01' },
      { title: 'b', due: '2025-03-01' },
      'dueDateAsc',
    ],
    [
      'tasks due on the same day, descending',
      { due: '2025-03-01', created: 1 },
      { due: '2025-03-01', created: 2 },
      'dueDateDesc',
    ],
    [
      'titles equal but for case',
      { title: 'Plan', due: '2025-01-01' },
      { title: 'plan', due: '2026-01-01' },
      'titleAsc',
    ],
    [
      'done tasks with equal titles',
      { done: true, title: 'x', created: 1 },
      { done: true, title: 'x', created: 2 },
      'titleDesc',
    ],
  ])('%s tie', (_name, first, second, sort) => {
    expect(order(task(first), task(second), sort)).toBe(0);
  });
});

describe('the visible tasks', () => {
  const view = (
    listLabel: string,
    filter: TaskFilter = 'all',
    sort: TaskSort = 'dueDateAsc',
    texts: AppLocalizations = en,
  ) => ({
    listLabel,
    filter,
    sort,
    texts,
  });
  const titles = (tasks: OrderedTask[]) => tasks.map((t) => t.title);

  const todos = [
    task({ title: 'no date old', created: 1 }),
    task({ title: 'done dated', done: true, due: '2025-01-05' }),
    task({ title: 'work', due: '2025-02-01', list: 'Work' }),
    task({ title: 'no date new', created: 2 }),
    task({ title: 'done undated', done: true, created: 3 }),
    task({ title: 'default named', due: '2025-01-10', list: 'Default List' }),
    task({ title: 'arabic work', due: '2025-01-20', list: 'عمل' }),
  ];

  test('open dated tasks first by date, then open undated newest first, then done ones', () => {
    expect(titles(visibleTasks(todos, view('All Lists')))).toEqual([
      'default named',
      'arabic work',
      'work',
      'no date new',
      'no date old',
      'done dated',
      'done undated',
    ]);
  });

  test('an undated open task stays after the dated ones under the title orders too', () => {
    expect(titles(visibleTasks(todos, view('All Lists', 'active', 'titleDesc')))).toEqual([
      'work',
      'default named',
      'arabic work',
      'no date new',
      'no date old',
    ]);
  });

  test.each<[string, TaskFilter, AppLocalizations, string[]]>([
    ['Work', 'all', en, ['work']],
    ['عمل', 'all', ar, ['arabic work']],
    [
      'Default List',
      'all',
      en,
      ['default named', 'no date new', 'no date old', 'done dated', 'done undated'],
    ],
    ['قائمة افتراضية', 'completed', ar, ['done dated', 'done undated']],
    ['Personal', 'all', en, []],
    [
      'جميع القوائم',
      'active',
      ar,
      ['default named', 'arabic work', 'work', 'no date new', 'no date old'],
    ],
  ])('the list "%s" with the %s filter keeps its tasks', (label, filter, texts, expected) => {
    expect(titles(visibleTasks(todos, view(label, filter, 'dueDateAsc', texts)))).toEqual(expected);
  });

  test('tasks that tie keep the store order', () => {
    const same = [3, 1, 2].map((n) => task({ title: `t${n}`, due: '2025-05-05', created: n }));
    expect(titles(visibleTasks(same, view('All Lists')))).toEqual(['t3', 't1', 't2']);
  });

  test('the store list itself is left as it was', () => {
    const copy = [...todos];
    visibleTasks(todos, view('All Lists', 'all', 'titleAsc'));
    expect(todos).toEqual(copy);
  });
});

test.each([
  [INITIAL_LIST_LABEL, 'English', en, 'All Lists'],
  ['Work', 'English', en, 'Work'],
  ['Work', 'Arabic', ar, 'جميع القوائم'],
  ['قائمة افتراضية', 'English', en, 'All Lists'],
  ['قائمة افتراضية', 'Arabic', ar, 'قائمة افتراضية'],
])('the list choice %s settles in %s as %s', (selected, _language, texts, expected) => {
  expect(settledListLabel(selected, texts)).toBe(expected);
});
