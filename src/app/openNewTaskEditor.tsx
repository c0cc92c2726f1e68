import { TodoDetailScreen } from '@/tasks/TodoDetailScreen';

import { pushAppPage } from '@/navigation/navigationRef';

/** The task editor for a new task, over the tab bar: other features open it here, not by its screen. */
export function openNewTaskEditor(): void {
  pushAppPage(<TodoDetailScreen />);
}
