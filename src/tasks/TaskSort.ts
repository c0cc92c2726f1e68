import { pick, type AppLocalizations } from '@/l10n';

/** The orders of the task list. */
export type TaskSort = 'dueDateAsc' | 'dueDateDesc' | 'titleAsc' | 'titleDesc';

/** The orders in the order the sort menu offers them. */
export const TASK_SORTS: readonly TaskSort[] = [
  'dueDateAsc',
  'dueDateDesc',
  'titleAsc',
  'titleDesc',
];

export function taskSortLabel(sort: TaskSort, texts: AppLocalizations | null): string {
  switch (sort) {
    case 'dueDateAsc':
      return pick(texts, 'Due Date (Asc)', 'تاريخ الاستحقاق (تصاعدي)');
    case 'dueDateDesc':
      return pick(texts, 'Due Date (Desc)', 'تاريخ الاستحقاق (تنازلي)');
    case 'titleAsc':
      return pick(texts, 'Title (Asc)', 'العنوان (تصاعدي)');
    case 'titleDesc':
      return pick(texts, 'Title (Desc)', 'العنوان (تنازلي)');
  }
}

export const sortsByDueDate = (sort: TaskSort) => sort === 'dueDateAsc' || sort === 'dueDateDesc';
