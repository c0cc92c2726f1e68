import { StyleSheet, View } from 'react-native';
import { Chip, useTheme } from 'react-native-paper';

import { useTexts } from '@/core/useScreen';
import type { AppThemeType } from '@/theme';

import { TASK_FILTERS, taskFilterLabel, type TaskFilter } from './TaskFilter';

/**
 * The three status filters as choice chips; the chosen one filled, the others outlined. The three
 * fit side by side on the narrowest phone in both languages.
 */
export function TaskFilterChips(props: {
  currentFilter: TaskFilter;
  onChange: (filter: TaskFilter) => void;
}) {
  const texts = useTexts();
  const { app } = useTheme<AppThemeType>();
  return (
    <View style={styles.row}>
      {TASK_FILTERS.map((filter) => {
        const selected = filter === props.currentFilter;
        return (
          <Chip
            key={filter}
            mode={selected ? 'flat' : 'outlined'}
            selected={selected}
            showSelectedCheck={false}
            style={[styles.chip, selected && { backgroundColor: app.colors.primary }]}
            textStyle={
              selected ? [styles.selectedText, { color: app.colors.onPrimary }] : undefined
            }
            onPress={() => {
              if (!selected) props.onChange(filter);
            }}
          >
            {taskFilterLabel(filter, texts)}
          </Chip>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  chip: { borderRadius: 16 },
  selectedText: { fontWeight: 'bold' },
});
