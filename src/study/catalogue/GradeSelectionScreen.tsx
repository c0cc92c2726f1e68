import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { TabContent } from '@/ui/TabContent';
import { pushTabRoute } from '@/navigation/tabNavigation';
import { useTexts } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { AppThemeType } from '@/theme';

import { AcademicContext } from './AcademicContext';
import { choiceLabel, GRADES } from './academicLabels';
import { StackedButtons } from './StackedButtons';

/** The Study tab's first page: one button per grade. */
export function GradeSelectionScreen() {
  const texts = useTexts();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { app } = useTheme<AppThemeType>();

  const buttons = GRADES.map((choice) => {
    const grade = choiceLabel(texts, choice);
    return {
      label: grade,
      // The push waits until the tap has been handled.
      onPress: () =>
        queueMicrotask(() =>
          pushTabRoute(navigation, '/departments', { context: new AcademicContext({ grade }) }),
        ),
    };
  });

  return (
    <TabContent>
      {() => (
        <View style={[styles.page, { backgroundColor: app.colors.background }]}>
          <AppBar title={pick(texts, 'Zovedu', 'zovudu')} />
          <StackedButtons buttons={buttons} />
        </View>
      )}
    </TabContent>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
