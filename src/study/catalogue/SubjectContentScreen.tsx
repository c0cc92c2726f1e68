import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { lazyPage } from '@/ui/lazyPage';
import { showAppSnackBar } from '@/ui/showAppSnackBar';
import { pushPage } from '@/navigation/pushedPages';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { AppThemeType } from '@/theme';

import { StackedButtons } from './StackedButtons';

const LectureFolderBrowserScreen = lazyPage(() =>
  import('@/study/browser/LectureFolderBrowserScreen').then((m) => m.LectureFolderBrowserScreen),
);

/** A subject's materials: its lectures on Drive; explanations and summaries are yet to come. */
export function SubjectContentScreen(props: { subjectName: string; rootFolderId: string }) {
  const screen = useScreen();
  const { texts } = screen;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { app } = useTheme<AppThemeType>();
  const { subjectName, rootFolderId } = props;

  const notYetAvailable = (message: string) =>
    showAppSnackBar(screen, message, undefined, undefined, 'info');

  const buttons = [
    {
      label: pick(texts, 'Lectures', 'المحاضرات'),
      onPress: () =>
        pushPage(
          navigation,
          <LectureFolderBrowserScreen folderId={rootFolderId} folderName={subjectName} />,
        ),
    },
    {
      label: pick(texts, 'Explanation', 'الشرح'),
      onPress: () =>
        notYetAvailable(
          pick(
            texts,
            `Explanation content for ${subjectName} is not yet available.`,
            `محتوى الشرح لـ ${subjectName} غير متاح بعد.`,
          ),
        ),
    },
    {
      label: pick(texts, 'Summaries', 'الملخصات'),
      onPress: () =>
        notYetAvailable(
          pick(
            texts,
            `Summaries for ${subjectName} are not yet available.`,
            `الملخصات لـ ${subjectName} غير متاحة بعد.`,
          ),
        ),
    },
  ];

  return (
    <View style={[styles.page, { backgroundColor: app.colors.background }]}>
      <AppBar title={subjectName} onBack={() => navigation.goBack()} />
      <StackedButtons buttons={buttons} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
