import { useLocale } from '@react-navigation/native';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { Chip, Menu } from 'react-native-paper';

import { AppMenu } from '@/ui/AppMenu';
import { useTexts } from '@/core/useScreen';

import { TASK_SORTS, taskSortLabel, type TaskSort } from './TaskSort';

/** Where the sort menu opens: the top end of the screen, below the app bar and the chips. */
const MENU_TOP = 116;

/** The current order as a chip; tapping it offers the four orders. */
export function SortChip(props: { currentSort: TaskSort; onChange: (sort: TaskSort) => void }) {
  const texts = useTexts();
  const { width } = useWindowDimensions();
  // Paper sets its texts' direction by the platform's own switch, which the app does not use: the
  // Arabic label's closing parenthesis would land at its start.
  const { direction } = useLocale();
  const [open, setOpen] = useState(false);

  const choose = (sort: TaskSort) => {
    setOpen(false);
    if (sort !== props.currentSort) props.onChange(sort);
  };

  return (
    <>
      <Chip
        icon="sort"
        mode="outlined"
        textStyle={{ writingDirection: direction }}
        onPress={() => setOpen(true)}
      >
        {taskSortLabel(props.currentSort, texts)}
      </Chip>
      <AppMenu visible={open} onDismiss={() => setOpen(false)} anchor={{ x: width, y: MENU_TOP }}>
        {TASK_SORTS.map((sort) => (
          <Menu.Item key={sort} title={taskSortLabel(sort, texts)} onPress={() => choose(sort)} />
        ))}
      </AppMenu>
    </>
  );
}
