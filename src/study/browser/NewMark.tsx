import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { pick, type AppLocalizations } from '@/l10n';
import { NamedColors, type AppThemeType } from '@/theme';

/** "New" on a kept file an Update brought: navy with white in the light theme, amber with black in the dark. */
export function NewMark({ texts }: { texts: AppLocalizations }) {
  const { app, dark } = useTheme<AppThemeType>();
  const background = dark ? app.colors.secondary : app.colors.primary;
  return (
    <View style={[styles.mark, { backgroundColor: background }]}>
      <Text style={[styles.text, { color: dark ? NamedColors.black : NamedColors.white }]}>
        {pick(texts, 'New', 'جديد')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  text: { fontSize: 12, fontWeight: '600' },
});
