import { StyleSheet, Text, View } from 'react-native';
import { Searchbar, useTheme } from 'react-native-paper';

import { pick, type AppLocalizations } from '@/l10n';
import type { AppThemeType } from '@/theme';

/** The field under the header that filters the folder by name as the student types. */
export function FolderSearchBar(props: {
  texts: AppLocalizations;
  query: string;
  onChange: (query: string) => void;
}) {
  const { app } = useTheme<AppThemeType>();
  const label = pick(props.texts, 'Search in this folder', 'ابحث في هذا المجلد');
  return (
    <Searchbar
      value={props.query}
      onChangeText={props.onChange}
      placeholder={label}
      accessibilityLabel={label}
      // By name, so that the app's icons draw them: hidden behind the buttons' own names.
      icon="magnify"
      clearIcon="close-circle-outline"
      searchAccessibilityLabel={pick(props.texts, 'Search', 'بحث')}
      clearAccessibilityLabel={pick(props.texts, 'Clear', 'مسح')}
      autoFocus
      autoCorrect={false}
      style={[styles.bar, { backgroundColor: app.colors.surface }]}
      inputStyle={{ color: app.colors.onSurface }}
    />
  );
}

export function NoMatches(props: { texts: AppLocalizations; query: string }) {
  const { app } = useTheme<AppThemeType>();
  const query = props.query.trim();
  return (
    <View style={styles.empty}>
      <Text style={[app.text.bodyLarge, styles.text]}>
        {pick(props.texts, `Nothing here matches “${query}”.`, `لا شيء هنا يطابق «${query}».`)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { margin: 8, elevation: 2 },
  empty: { padding: 32, alignItems: 'center' },
  text: { textAlign: 'center' },
});
