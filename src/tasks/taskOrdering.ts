// The visible rows of the task list: the list choice, the status filter and the sort order applied
// to a copy of the store's tasks. Runs on every rebuild, so the sort compares precomputed keys.
import type { LocalDateTime } from '@/core/LocalDateTime';
import { pick, type AppLocalizations } from '@/l10n';

import { taskFilterKeeps, type TaskFilter } from './TaskFilter';
import { sortsByDueDate, type TaskSort } from './TaskSort';

/** What ordering needs of a task; `TodoItem` has all of it. */
export type OrderedTask = {
  readonly title: string;
  readonly isCompleted: boolean;
  readonly dueDate?: LocalDateTime | null;
  readonly listName?: string | null;
  readonly creationDate: LocalDateTime;
};

type Texts = AppLocalizations | null;

/** The selected list before the first display settles it. */
export const INITIAL_LIST_LABEL = 'INITIAL_PLACEHOLDER';

/** The list choices of the current language: no list filter first, the default list last. */
export function listChoices(texts: Texts): string[] {
  return [
    pick(texts, 'All Lists', 'جميع القوائم'),
    pick(texts, 'Personal', 'شخصي'),
    pick(texts, 'Work', 'عمل'),
    pick(texts, 'Shopping', 'تسوق'),
    pick(texts, 'Default List', 'قائمة افتراضية'),
  ];
}

/** The selected label, or "All Lists" when it is not a choice of the current language. */
export function settledListLabel(selected: string, texts: Texts): string {
  const choices = listChoices(texts);
  return choices.includes(selected) ? selected : choices[0];
}

/** Whether a task belongs to the chosen list; null when the choice keeps every task. */
function listMatcher(label: string, texts: Texts): ((task: OrderedTask) => boolean) | null {
  const choices = listChoices(texts);
  if (label === choices[0]) return null;
  if (label === choices[choices.length - 1]) {
    return (task) => task.listName == null || task.listName === label;
  }
  return (task) => task.listName === label;
}

type SortKey<T> = {
  readonly task: T;
  readonly done: boolean;
  /** Epoch microseconds of the due date; null without one. */
  readonly due: number | null;
  readonly created: number;
  /** Lower-case title; only filled under the title orders. */
  readonly title: string;
};

function sortKey<T extends OrderedTask>(task: T, byTitle: boolean): SortKey<T> {
  return {
    task,
    done: task.isCompleted,
    due: task.dueDate == null ? null : task.dueDate.epochMicros,
    created: task.creationDate.epochMicros,
    title: byTitle ? task.title.toLowerCase() : '',
  };
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function compareKeys(a: SortKey<unknown>, b: SortKey<unknown>, sort: TaskSort): number {
  if (a.done !== b.done) return a.done ? 1 : -1;
  // Missing due dates decide first for open tasks under every order, for done ones only by date.
  if (!a.done || sortsByDueDate(sort)) {
    if (a.due === null) return b.due === null ? Math.sign(b.created - a.created) : 1;
    if (b.due === null) return -1;
  }
  switch (sort) {
    case 'dueDateAsc':
      return Math.sign((a.due ?? 0) - (b.due ?? 0));
    case 'dueDateDesc':
      return Math.sign((b.due ?? 0) - (a.due ?? 0));
    case 'titleAsc':
      return byCodeUnits(a.title, b.title);
    case 'titleDesc':
      return byCodeUnits(b.title, a.title);
  }
}

/** The list's order of two tasks: negative when a comes first, 0 when they tie. */
export function compareTasks(a: OrderedTask, b: OrderedTask, sort: TaskSort): number {
  const byTitle = !sortsByDueDate(sort);
  return compareKeys(sortKey(a, byTitle), sortKey(b, byTitle), sort);
}

export type ListView = {
  listLabel: string;
  filter: TaskFilter;
  sort: TaskSort;
  texts: Texts;
};

/** The tasks the list shows, in order. Ties keep the store's order. */
export function visibleTasks<T extends OrderedTask>(todos: readonly T[], view: ListView): T[] {
  const inList = listMatcher(view.listLabel, view.texts);
  const byTitle = !sortsByDueDate(view.sort);
  const keys: SortKey<T>[] = [];
  for (const task of todos) {
    if ((inList === null || inList(task)) && taskFilterKeeps(view.filter, task)) {
      keys.push(sortKey(task, byTitle));
    }
  }
  const { sort } = view;
  keys.sort((a, b) => compareKeys(a, b, sort));
  return keys.map((key) => key.task);
}
