import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocale } from '@react-navigation/native';
import { memo } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { LocalDateTime } from '@/core/LocalDateTime';
import { useTexts } from '@/core/useScreen';
import { pick } from '@/l10n';
import { NamedColors, type AppThemeType } from '@/theme';
import { Swipeable } from '@/ui/gestureViews';

import { DeadlineTile } from './DeadlineTile';
import type { TodoItem } from './TodoItem';

export type TaskRowActions = {
  edit(task: TodoItem): void;
  toggle(task: TodoItem): void;
  options(task: TodoItem): void;
};

type Side = 'left' | 'right';

/** What a swipe reveals, on the screen side it comes from; its icon and label in reading order. */
function Strip(props: {
  color: string;
  icon: 'edit' | 'check' | 'undo';
  label: string;
  side: Side;
}) {
  const { direction } = useLocale();
  return (
    <View
      style={[
        styles.strip,
        {
          backgroundColor: props.color,
          justifyContent: props.side === 'left' ? 'flex-start' : 'flex-end',
        },
      ]}
    >
      <View style={[styles.stripContent, { direction }]}>
        <MaterialIcons name={props.icon} size={24} color={NamedColors.white} />
        <Text style={styles.stripText}>{props.label}</Text>
      </View>
    </View>
  );
}

// The swipeable lays out its sides by the native layout direction; the app turns its pages with a
// style instead, so the row gets the native direction back and the card the page's again.
const nativeDirection = { direction: I18nManager.isRTL ? 'rtl' : 'ltr' } as const;

/**
 * A task card that swipes both ways without leaving the list: from the reading start to edit it,
 * from the end to mark it done or not done. A long press offers the options.
 */
export const TaskRow = memo(function TaskRow(props: {
  task: TodoItem;
  now: LocalDateTime;
  actions: TaskRowActions;
}) {
  const { task, actions } = props;
  const texts = useTexts();
  const { app } = useTheme<AppThemeType>();
  const { direction } = useLocale();
  const rtl = direction === 'rtl';

  const editStrip = (side: Side) =>
    function EditStrip() {
      return (
        <Strip
          color={app.colors.primary}
          icon="edit"
          label={pick(texts, 'Edit', 'تعديل')}
          side={side}
        />
      );
    };
  const toggleStrip = (side: Side) =>
    function ToggleStrip() {
      return (
        <Strip
          color={NamedColors.green}
          icon={task.isCompleted ? 'undo' : 'check'}
          label={task.isCompleted ? pick(texts, 'Undo', 'تراجع') : pick(texts, 'Done', 'تم')}
          side={side}
        />
      );
    };

  // The reading start is the left side in English and the right side in Arabic.
  return (
    <View style={nativeDirection}>
      <Swipeable
        friction={1}
        overshootLeft={false}
        overshootRight={false}
        renderLeftActions={rtl ? toggleStrip('left') : editStrip('left')}
        renderRightActions={rtl ? editStrip('right') : toggleStrip('right')}
        onSwipeableOpen={(side, swipeable) => {
          // The row springs back into place: a swipe acts on the task, it never removes the row.
          swipeable.close();
          if ((side === 'left') !== rtl) actions.edit(task);
          else actions.toggle(task);
        }}
      >
        <Pressable style={{ direction }} onLongPress={() => actions.options(task)}>
          <DeadlineTile task={task} now={props.now} />
        </Pressable>
      </Swipeable>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    direction: 'ltr',
    paddingHorizontal: 24,
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 16,
  },
  stripContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stripText: { color: NamedColors.white, fontWeight: 'bold', fontSize: 16 },
});
