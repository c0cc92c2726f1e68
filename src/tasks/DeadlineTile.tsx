import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { LocalDateTime } from '@/core/LocalDateTime';
import { usePlatform } from '@/core/storeHooks';
import { useTexts } from '@/core/useScreen';
import { pick } from '@/l10n';
import { withOpacity, type AppThemeType } from '@/theme';
import { useTextStart } from '@/ui/readingStart';

import { cardBackground, countdownColor, getCountdownText, type DeadlineState } from './countdown';
import { dueChipLabel } from './dueLabel';
import type { TodoItem } from './TodoItem';

/** One task as a card: title and date chip, the countdown while open, the repeat while open. */
export const DeadlineTile = memo(function DeadlineTile(props: {
  task: TodoItem;
  /** The moment the countdown and colours are measured from. */
  now: LocalDateTime;
}) {
  const { task } = props;
  const texts = useTexts();
  const { device } = usePlatform();
  const theme = useTheme<AppThemeType>();
  const textStart = useTextStart();
  const { app } = theme;
  const now = props.now.toDate();
  const state: DeadlineState = {
    isCompleted: task.isCompleted,
    dueDate: task.dueDate,
    overdue: task.isOverdueAt(props.now),
  };
  const background = cardBackground(state, now, {
    done: withOpacity(app.colors.onSurface, 0.1),
    card: app.colors.card,
  });
  const ink = app.colors.onSurface;

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: background, borderRadius: app.card.borderRadius, shadowColor: ink },
      ]}
    >
      <View style={styles.top}>
        <Text
          style={[
            styles.title,
            textStart,
            { color: ink },
            task.isCompleted && {
              color: theme.colors.disabled,
              textDecorationLine: 'line-through',
            },
          ]}
        >
          {task.title}
        </Text>
        <View style={[styles.chip, { borderColor: withOpacity(ink, 0.3) }]}>
          <MaterialIcons name="calendar-today" size={14} color={ink} />
          <Text style={[styles.chipText, { color: ink }, task.isCompleted && styles.italic]}>
            {dueChipLabel(task, texts, device.uses24HourClock())}
          </Text>
        </View>
      </View>
      {!task.isCompleted && task.dueDate ? (
        <Text style={[styles.countdown, { color: countdownColor(state, now) }]}>
          {getCountdownText(task.dueDate, now, texts)}
        </Text>
      ) : null}
      {task.isRepeating && !task.isCompleted ? (
        <View style={styles.repeat}>
          <MaterialIcons name="repeat" size={16} color={ink} />
          <Text style={[styles.repeatText, { color: ink }]}>
            {pick(texts, 'Repeats: ', 'تكرار: ') +
              (task.repeatInterval ?? pick(texts, 'Not Set', 'غير محدد'))}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 16,
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    gap: 8,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 4,
    flexShrink: 1,
  },
  chipText: { fontSize: 12 },
  italic: { fontStyle: 'italic' },
  countdown: { fontSize: 14, fontWeight: '600' },
  repeat: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  repeatText: { fontSize: 13 },
});
