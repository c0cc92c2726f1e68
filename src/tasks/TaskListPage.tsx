/*
 * Turns the store's tasks and the choice from the props into what the tab draws. visibleTasks
 * picks and orders the rows, which a FlatList shows through TaskRow, while a failed load or an
 * empty result takes the list's place. The page keeps no choice of its own: the bar, the sort chip
 * and the filter chips report a partial change through onChoice, and the new choice comes back as
 * props. useTaskActions supplies what the rows and the add button do.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { FAB, useTheme } from 'react-native-paper';

import { usePlatform, useStore } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { AppThemeType } from '@/theme';

import { ListChoiceBar } from './ListChoiceBar';
import { SortChip } from './SortChip';
import { TaskFilterChips } from './TaskFilterChips';
import { TaskRow } from './TaskRow';
import { TasksUnreadablePanel } from './TasksUnreadablePanel';
import { listChoices, visibleTasks } from './taskOrdering';
import type { TaskListChoice } from './TaskListChoice';
import type { TodoItem } from './TodoItem';
import { TodoSummaryProvider } from './TodoSummaryProvider';
import { useMinuteClock } from './useMinuteClock';
import { useTaskActions } from './useTaskActions';

/**
 * The key leaves out the position, so a row keeps its identity when the sort or the filter moves
 * it. A new title gives a new key, and React then mounts that row afresh.
 */
const rowKey = (task: TodoItem) => task.creationDate.toIsoString() + task.title;

const AddIcon = (props: { size: number; color: string }) => (
  <MaterialIcons name="add" size={props.size} color={props.color} />
);

/**
 * The To-Do List tab's page: the tasks of one list, filtered and sorted, with their actions. Its
 * code loads when the tab first draws its content; the choice, settled to a list of the current
 * language, lives in the tab's root screen.
 */
export function TaskListPage(props: {
  choice: TaskListChoice;
  onChoice: (change: Partial<TaskListChoice>) => void;
}) {
  const { choice, onChoice } = props;
  const screen = useScreen();
  const { texts } = screen;
  const platform = usePlatform();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore(TodoSummaryProvider);
  const { app } = useTheme<AppThemeType>();
  const now = useMinuteClock();

  const { list: listLabel, filter, sort } = choice;

  // The store hands out a new array at every change.
  const { todos } = store;
  const visible = useMemo(
    () => visibleTasks(todos, { listLabel, filter, sort, texts }),
    [todos, listLabel, filter, sort, texts],
  );

  const { rowActions, addTodo } = useTaskActions({ screen, platform, navigation, store });
  // TaskRow is memoised, so a steady rowActions keeps the rows from drawing again without need. A
  // new value of now does reach them, because it makes a new renderItem.
  const renderItem = useCallback(
    ({ item }: { item: TodoItem }) => <TaskRow task={item} now={now} actions={rowActions} />,
    [now, rowActions],
  );

  const ink = app.colors.onBackground;
  let body;
  // A failed load is tested first, so that an empty array behind it is not shown as having no
  // tasks.
  if (store.loadFailed) {
    body = <TasksUnreadablePanel onRetry={() => void store.reload()} />;
  } else if (todos.length === 0) {
    body = (
      <View style={styles.centre}>
        <View style={[styles.emptyCard, { backgroundColor: app.colors.card }]}>
          <Text style={[styles.emptyText, { color: app.colors.onSurface }]}>
            {pick(texts, 'No tasks yet! Add one below.', 'لا توجد مهام بعد! أضف واحدة أدناه.')}
          </Text>
        </View>
      </View>
    );
  } else {
    // The store has tasks here, though the choice may match none. The chips stay above either
    // result, so that a filter that hides everything can still be changed.
    body = (
      <>
        <View style={styles.controls}>
          <SortChip currentSort={sort} onChange={(next) => onChoice({ sort: next })} />
          <TaskFilterChips currentFilter={filter} onChange={(next) => onChoice({ filter: next })} />
        </View>
        {visible.length === 0 ? (
          <View style={styles.centre}>
            <MaterialIcons name="task-alt" size={80} color={app.colors.onSurface} />
            <Text style={[styles.noMatch, { color: ink }]}>
              {pick(texts, 'No matching tasks found.', 'لم يتم العثور على مهام مطابقة.')}
            </Text>
          </View>
        ) : (
          <FlatList
            data={visible}
            keyExtractor={rowKey}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
          />
        )}
      </>
    );
  }

  return (
    <View style={styles.page}>
      <ListChoiceBar
        choices={listChoices(texts)}
        selected={listLabel}
        onSelect={(list) => onChoice({ list })}
      />
      {body}
      <FAB
        testID="addTask"
        accessibilityLabel={pick(texts, 'Add Task', 'إضافة مهمة')}
        icon={AddIcon}
        color={app.fab.foreground}
        style={[styles.fab, { backgroundColor: app.fab.background }]}
        onPress={addTodo}
      />
    </View>
  );
}

/**
 * The add button floats over the list, 16 from the bottom; the list's padding of 96 lets the last
 * row scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  emptyCard: { borderRadius: 16, padding: 24, elevation: 4 },
  emptyText: { fontSize: 18, textAlign: 'center' },
  // The filters go on a line of their own when the sort chip leaves them too little room.
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  noMatch: { fontSize: 18, textAlign: 'center' },
  list: { paddingBottom: 96 },
  fab: { position: 'absolute', bottom: 16, end: 16 },
});
