import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Modal, useTheme } from 'react-native-paper';

import { pick, type AppLocalizations } from '@/l10n';
import type { AppThemeType } from '@/theme';

import { SuggestionCard } from './SuggestionCard';

export type Suggestion = { text: string; count: number };

/** The four ready-made remembrances, in the language of `texts`. */
export function suggestions(texts: AppLocalizations | null): Suggestion[] {
  return [
    { text: pick(texts, 'Glory is to Allah', 'سبحان الله'), count: 33 },
    { text: pick(texts, 'Praise be to Allah', 'الحمد لله'), count: 33 },
    { text: pick(texts, 'Allah is the Greatest', 'الله أكبر'), count: 33 },
    { text: pick(texts, 'I seek the forgiveness of Allah', 'أستغفر الله'), count: 100 },
  ];
}

const GAP = 12;

const Gap = () => <View style={styles.gap} />;

/** A bottom sheet of suggestions, two to a row. */
export function QuickAddSheet(props: {
  texts: AppLocalizations | null;
  onPick: (suggestion: Suggestion) => void;
  onDismiss: () => void;
}) {
  const { app } = useTheme<AppThemeType>();
  const items = suggestions(props.texts);
  return (
    <Modal
      visible
      onDismiss={props.onDismiss}
      style={styles.bottom}
      contentContainerStyle={[styles.sheet, { backgroundColor: app.colors.card }]}
    >
      <Text style={[styles.title, app.text.titleLarge]}>
        {pick(props.texts, 'Quick Add Suggestions', 'إضافات سريعة مقترحة')}
      </Text>
      <FlatList
        data={items}
        keyExtractor={(item) => item.text}
        numColumns={2}
        scrollEnabled={false}
        columnWrapperStyle={styles.row}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <SuggestionCard
            text={item.text}
            count={item.count}
            texts={props.texts}
            onTap={() => props.onPick(item)}
          />
        )}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  title: { textAlign: 'center', marginBottom: 16 },
  row: { gap: GAP },
  gap: { height: GAP },
});
