import { useCallback, useState } from 'react';

import { useTexts } from '@/core/useScreen';
import { lazyPage } from '@/ui/lazyPage';
import { TabContent } from '@/ui/TabContent';

import type { TaskListChoice } from './TaskListChoice';
import { INITIAL_LIST_LABEL, settledListLabel } from './taskOrdering';

const TaskListPage = lazyPage(() => import('./TaskListPage').then((m) => m.TaskListPage), {
  soon: true,
});

/** The To-Do List tab: the tasks of one list, filtered and sorted, with their actions. */
export function TodoListScreen() {
  const texts = useTexts();
  const [choice, setChoice] = useState<TaskListChoice>({
    list: INITIAL_LIST_LABEL,
    filter: 'all',
    sort: 'dueDateAsc',
  });
  const onChoice = useCallback(
    (change: Partial<TaskListChoice>) => setChoice((current) => ({ ...current, ...change })),
    [],
  );
  // A label of the other language (after a switch) or the first display falls back to all lists.
  const list = settledListLabel(choice.list, texts);
  if (list !== choice.list) setChoice({ ...choice, list });
  return <TabContent>{() => <TaskListPage choice={choice} onChoice={onChoice} />}</TabContent>;
}
