import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { showAppSnackBar, showFailureMessage } from '@/ui/showAppSnackBar';
import { pushTabRoute } from '@/navigation/tabNavigation';
import { devLog } from '@/core/devLog';
import type { Screen } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { Platform } from '@/platform/ports';
import { NamedColors } from '@/theme';

import { _scheduleNotification, cancelReminder } from './reminders';
import { ConfirmDeleteDialog, TaskOptionsDialog, type TaskOption } from './TaskDialogs';
import type { TaskRowActions } from './TaskRow';
import { deleteFailedText, saveFailedText } from './taskWriteTexts';
import type { TodoItem } from './TodoItem';
import type { TodoSummaryProvider } from './TodoSummaryProvider';

const LOG_NAME = 'TodoListScreen';

type Navigation = NavigationProp<ParamListBase>;

/** Resolves when the page that pushed something is shown again: the pushed page was closed. */
function untilShownAgain(navigation: Navigation): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe();
      resolve();
    });
  });
}

type Context = {
  screen: Screen;
  platform: Platform;
  navigation: Navigation;
  store: TodoSummaryProvider;
};

function createActions({ screen, platform, navigation, store }: Context) {
  const { notifications } = platform;
  const pulse = (kind: 'lightImpact' | 'mediumImpact') => {
    platform.haptics[kind]().catch(() => {});
  };

  // A reminder that cannot be changed must not break the list; the next start puts it right.
  const reminder = async (work: () => Promise<unknown>) => {
    try {
      await work();
    } catch (error) {
      devLog(`Could not update the task's reminder: ${error}`, LOG_NAME);
    }
  };

  const editTodo = async (task: TodoItem) => {
    pushTabRoute(navigation, '/todoDetailScreen', { todo: task });
    await untilShownAgain(navigation);
    if (!screen.mounted()) return;
    // Saved or not, the reminder follows what the store now holds for the task.
    const current = store.todos.find((t) => t.isSameTask(task)) ?? task;
    await reminder(() => _scheduleNotification(notifications, current, screen.texts));
  };

  /** Runs a change of the store; a failed one has put the row back, and the student is told. */
  const stored = async (change: () => Promise<void>, failedText: typeof saveFailedText) => {
    try {
      await change();
      return true;
    } catch (error) {
      devLog(`Could not change the task: ${error}`, LOG_NAME);
      if (screen.mounted()) {
        const message = failedText(screen.texts);
        showFailureMessage(screen, message);
      }
      return false;
    }
  };

  const markAsDone = async (task: TodoItem) => {
    const updated = task.copyWith({ isCompleted: !task.isCompleted });
    if (!(await stored(() => store.saveTodo(updated), saveFailedText))) return;
    pulse('lightImpact');
    if (!screen.mounted()) return;
    const { texts } = screen;
    if (updated.isCompleted) {
      showAppSnackBar(
        screen,
        pick(texts, 'Task completed!', 'تم إكمال المهمة!'),
        undefined,
        undefined,
        'check-circle',
        NamedColors.green,
      );
      await reminder(() => cancelReminder(notifications, updated));
    } else {
      showAppSnackBar(
        screen,
        pick(texts, 'Task reactivated!', 'تم إعادة تنشيط المهمة!'),
        undefined,
        undefined,
        'refresh',
        NamedColors.blue,
      );
      await reminder(() => _scheduleNotification(notifications, updated, texts));
    }
  };

  const deleteTodo = async (task: TodoItem) => {
    const confirmed = await screen.dialog<boolean>((close) => (
      <ConfirmDeleteDialog texts={screen.texts} onClose={close} />
    ));
    if (confirmed !== true) return;
    if (!(await stored(() => store.deleteTodo(task), deleteFailedText))) return;
    pulse('lightImpact');
    if (!screen.mounted()) return;
    showAppSnackBar(
      screen,
      pick(screen.texts, 'Task deleted!', 'تم حذف المهمة!'),
      undefined,
      undefined,
      'delete',
      NamedColors.red,
    );
    await reminder(() => cancelReminder(notifications, task));
  };

  const showOptions = async (task: TodoItem) => {
    pulse('mediumImpact');
    const choice = await screen.dialog<TaskOption>((close) => (
      <TaskOptionsDialog texts={screen.texts} isCompleted={task.isCompleted} onClose={close} />
    ));
    if (choice === 'edit') await editTodo(task);
    else if (choice === 'toggle') await markAsDone(task);
    else if (choice === 'delete') await deleteTodo(task);
  };

  const addTodo = () => {
    pulse('lightImpact');
    pushTabRoute(navigation, '/todoDetailScreen', { todo: null });
  };

  const rowActions: TaskRowActions = {
    edit: (task) => void editTodo(task),
    toggle: (task) => void markAsDone(task),
    options: (task) => void showOptions(task),
  };
  return { rowActions, addTodo };
}

/** The task list's operations; the same object until the language changes, so rows keep theirs. */
export function useTaskActions({ screen, platform, navigation, store }: Context) {
  return useMemo(
    () => createActions({ screen, platform, navigation, store }),
    [screen, platform, navigation, store],
  );
}
