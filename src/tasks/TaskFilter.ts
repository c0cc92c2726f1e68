import { pick, type AppLocalizations } from '@/l10n';

/** Which tasks the list shows by their done state. */
export type TaskFilter = 'all' | 'active' | 'completed';

/** The filters in the order the chips show them. */
export const TASK_FILTERS: readonly TaskFilter[] = ['all', 'active', 'completed'];

export function taskFilterLabel(filter: TaskFilter, texts: AppLocalizations | null): string {
  switch (filter) {
    case 'all':
      return pick(texts, 'All Tasks', 'كل المهام');
    case 'active':
      return pick(texts, 'Active', 'نشطة');
    case 'completed':
      return pick(texts, 'Completed', 'مكتملة');
  }
}

export function taskFilterKeeps(filter: TaskFilter, task: { isCompleted: boolean }): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'active':
      return !task.isCompleted;
    case 'completed':
      return task.isCompleted;
  }
}
