import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTexts } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { AppThemeType } from '@/theme';

/** The first page of a tab whose screens are not in the app yet: one centred line naming it. */
export function TabPlaceholder(props: { english: string; arabic: string }) {
  const texts = useTexts();
  const { app } = useTheme<AppThemeType>();
  return (
    <View style={styles.page}>
      <Text style={app.text.titleLarge}>{pick(texts, props.english, props.arabic)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
