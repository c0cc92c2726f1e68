import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocale } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { isolate } from '@/ui/readingStart';
import { useTexts } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { RecentFile } from '@/study/pdf/RecentFile';
import type { TodoItem } from '@/tasks/TodoItem';
import { NamedColors, withOpacity, type AppThemeType } from '@/theme';

import { CardDivider, CardRow, DashboardCard } from './DashboardCard';

export const StudyActivityCard = memo(function StudyActivityCard(props: {
  lastOpened: RecentFile | null;
  viewedThisWeek: number;
  onOpen: (file: RecentFile) => void;
}) {
  const texts = useTexts();
  const { lastOpened } = props;
  return (
    <DashboardCard icon="school" title={pick(texts, 'Your Study Activity', 'نشاطك الدراسي')}>
      <CardRow
        icon="history"
        title={pick(texts, 'Last Opened', 'آخر فتح')}
        subtitle={
          lastOpened?.name ??
          pick(texts, 'No recent files to display.', 'لا توجد ملفات حديثة لعرضها.')
        }
        arrow={lastOpened !== null}
        onPress={lastOpened ? () => props.onOpen(lastOpened) : undefined}
      />
      <CardDivider />
      <CardRow
        icon="view-carousel"
        title={
          pick(texts, 'Documents viewed this week: ', 'المستندات التي تمت مشاهدتها هذا الأسبوع: ') +
          props.viewedThisWeek
        }
        subtitle={pick(
          texts,
          'Keep learning, consistency is key!',
          'استمر في التعلم، الاتساق هو المفتاح!',
        )}
      />
    </DashboardCard>
  );
});

function ProgressBar({ fraction }: { fraction: number }) {
  const { app } = useTheme<AppThemeType>();
  const texts = useTexts();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={texts?.progress ?? 'Progress'}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={[styles.track, { backgroundColor: withOpacity(app.colors.onBackground, 0.2) }]}
    >
      <View
        style={[styles.bar, { width: `${fraction * 100}%`, backgroundColor: app.colors.secondary }]}
      />
    </View>
  );
}

export const TaskSnapshotCard = memo(function TaskSnapshotCard(props: {
  nextDeadline: TodoItem | null;
  completedToday: number;
  total: number;
  overdue: number;
  onOpenList: () => void;
  onAddTask: () => void;
}) {
  const texts = useTexts();
  const { app } = useTheme<AppThemeType>();
  const { direction } = useLocale();
  const { nextDeadline, completedToday, total, overdue } = props;
  return (
    <DashboardCard icon="task" title={pick(texts, 'To-Do Snapshot', 'نظرة عامة على المهام')}>
      <CardRow
        icon="note"
        title={pick(texts, 'Next Deadline', 'الموعد النهائي القادم')}
        subtitle={
          nextDeadline
            ? `${isolate(nextDeadline.title)} (${nextDeadline.formatDueDate(texts)})`
            : pick(texts, 'No upcoming tasks right now!', 'لا توجد مهام قادمة حاليًا!')
        }
        arrow={nextDeadline !== null}
        onPress={nextDeadline ? props.onOpenList : undefined}
      />
      <CardDivider />
      <CardRow
        icon="check-circle"
        iconColor={app.colors.secondary}
        title={
          pick(texts, "Today's Progress: ", 'تقدم اليوم: تم إكمال ') +
          completedToday +
          pick(texts, ' of ', ' من ') +
          total +
          pick(texts, ' tasks completed', ' مهمة')
        }
        subtitle={<ProgressBar fraction={total >= 1 ? completedToday / total : 0} />}
      />
      {overdue >= 1 ? (
        <>
          <CardDivider />
          <CardRow
            icon="error"
            iconColor={NamedColors.red}
            title={pick(texts, 'Overdue Tasks: ', 'المهام المتأخرة: ') + overdue}
            onPress={props.onOpenList}
          />
        </>
      ) : null}
      <Button
        mode="contained"
        icon={({ size, color }) => <MaterialIcons name="add-task" size={size} color={color} />}
        buttonColor={app.button.background}
        textColor={app.button.foreground}
        onPress={props.onAddTask}
        // The button keeps to the right edge in both languages.
        style={[styles.addTask, { alignSelf: direction === 'rtl' ? 'flex-start' : 'flex-end' }]}
        contentStyle={styles.addTaskContent}
      >
        {pick(texts, 'Add Task', 'إضافة مهمة')}
      </Button>
    </DashboardCard>
  );
});

export const StudyZoneCard = memo(function StudyZoneCard(props: {
  onExplore: () => void;
  onCreateGoal: () => void;
}) {
  const texts = useTexts();
  return (
    <DashboardCard icon="lightbulb" title={pick(texts, 'Your Study Zone', 'منطقة دراستك')}>
      <CardRow
        icon="explore"
        title={pick(texts, 'Explore Subjects', 'استكشاف المواد')}
        subtitle={pick(texts, 'Find new materials and lectures.', 'ابحث عن مواد ومحاضرات جديدة.')}
        arrow
        onPress={props.onExplore}
      />
      <CardDivider />
      <CardRow
        icon="add-circle"
        title={pick(texts, 'Create a Study Goal', 'إنشاء هدف دراسي')}
        subtitle={pick(
          texts,
          'Plan your next study task or reminder.',
          'خطط لمهمتك الدراسية أو تذكيرك التالي.',
        )}
        arrow
        onPress={props.onCreateGoal}
      />
    </DashboardCard>
  );
});

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 4, overflow: 'hidden', marginTop: 6 },
  bar: { height: '100%', borderRadius: 4 },
  addTask: { marginTop: 15, minWidth: 120 },
  addTaskContent: { minHeight: 40, paddingHorizontal: 16 },
});
