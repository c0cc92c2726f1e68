import { useCallback, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { pushAppRoute } from '@/navigation/navigationRef';
import { rootScreenKey } from '@/navigation/rootScreenKey';
import { showAppSnackBar } from '@/ui/showAppSnackBar';
import { LocalDateTime } from '@/core/LocalDateTime';
import { usePlatform, useStore, useStoreOnce } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick, type AppLocalizations } from '@/l10n';
import { SignInProvider } from '@/drive/SignInProvider';
import type { RecentFile } from '@/study/pdf/RecentFile';
import { RecentFilesProvider } from '@/study/pdf/RecentFilesProvider';
import { ReadingPositionsProvider } from '@/reading/ReadingPositionsProvider';
import { TodoSummaryProvider } from '@/tasks/TodoSummaryProvider';
import { useReadFailureNotice } from '@/ui/useReadFailureNotice';
import type { AppThemeType } from '@/theme';

import { documentsViewedThisWeek } from './collegeWeek';
import { StudyActivityCard, StudyZoneCard, TaskSnapshotCard } from './DashboardCards';
import { KhatmaLine } from './KhatmaLine';
import {
  DashboardHeader,
  HEADER_COLLAPSED_HEIGHT,
  HEADER_EXPANDED_HEIGHT,
} from './DashboardHeader';

const STUDY_TAB = 1;

const readingUnreadableText = (texts: AppLocalizations | null) =>
  pick(
    texts,
    'Your recent files and reading places could not be loaded. Nothing was changed.',
    'تعذّر تحميل ملفاتك الأخيرة ومواضع قراءتك. لم يتغيّر شيء.',
  );
const TODO_TAB = 2;
const COLLAPSE_RANGE = HEADER_EXPANDED_HEIGHT - HEADER_COLLAPSED_HEIGHT;

/** Switches tabs the way the tab bar does; nothing happens while no shell is shown. */
const switchTab = (index: number) => rootScreenKey.current?.onItemTapped(index);
const openTaskList = () => switchTab(TODO_TAB);
const exploreSubjects = () => switchTab(STUDY_TAB);

/** The Home tab: the account, the last opened document, the tasks at a glance, and shortcuts. */
export function DashboardScreen() {
  const screen = useScreen();
  const { texts } = screen;
  const platform = usePlatform();
  const { app } = useTheme<AppThemeType>();
  const signIn = useStore(SignInProvider);
  const summary = useStore(TodoSummaryProvider);
  const recentStore = useStore(RecentFilesProvider);
  const { recentFiles } = recentStore;
  useReadFailureNotice(
    screen,
    [recentStore, useStoreOnce(ReadingPositionsProvider)],
    readingUnreadableText,
  );

  // The header follows the scroll within its collapse range and comes back as soon as the page
  // scrolls back, wherever the page is.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [headerHeight] = useState(() =>
    Animated.diffClamp(scrollY, 0, COLLAPSE_RANGE).interpolate({
      inputRange: [0, COLLAPSE_RANGE],
      outputRange: [HEADER_EXPANDED_HEIGHT, HEADER_COLLAPSED_HEIGHT],
    }),
  );

  // The cards and the header are drawn again only when what they show changes: the stores Home
  // reads load just after its first frame, and each load would otherwise draw the whole page again.
  const openRecentFile = useCallback(
    (file: RecentFile) => {
      if (file.mimeType.includes('pdf')) {
        pushAppRoute('/pdfViewer', { fileUrl: file.url, fileId: file.id, fileName: file.name });
      } else if (file.url === null) {
        showAppSnackBar(
          screen,
          pick(
            texts,
            'Cannot open this file type directly.',
            'لا يمكن فتح هذا النوع من الملفات مباشرة.',
          ),
        );
      } else {
        pushAppRoute('/googleDriveViewer', {
          embedUrl: file.url,
          fileId: file.id,
          fileName: file.name,
          mimeType: file.mimeType,
        });
      }
    },
    [screen, texts],
  );

  const openTaskEditor = useCallback(() => {
    platform.haptics.lightImpact().catch(() => {});
    pushAppRoute('/newTask');
  }, [platform]);
  const signInNow = useCallback(
    () => void signIn.signInWithErrorHandling(screen),
    [signIn, screen],
  );
  const signOut = useCallback(() => void signIn.signOut(), [signIn]);

  return (
    <View style={[styles.page, { backgroundColor: app.colors.background }]}>
      <Animated.ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        overScrollMode="always"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <StudyActivityCard
          lastOpened={recentFiles[0] ?? null}
          viewedThisWeek={documentsViewedThisWeek(recentFiles, LocalDateTime.now())}
          onOpen={openRecentFile}
        />
        <TaskSnapshotCard
          nextDeadline={summary.nextDeadlineTask}
          completedToday={summary.completedTodayCount}
          total={summary.totalTasks}
          overdue={summary.overdueCount}
          onOpenList={openTaskList}
          onAddTask={openTaskEditor}
        />
        <KhatmaLine />
        <StudyZoneCard onExplore={exploreSubjects} onCreateGoal={openTaskEditor} />
      </Animated.ScrollView>
      <DashboardHeader
        account={signIn.currentUser}
        height={headerHeight}
        onSignIn={signInNow}
        onSignOut={signOut}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingTop: HEADER_EXPANDED_HEIGHT + 16, gap: 20 },
});
