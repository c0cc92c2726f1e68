import { StyleSheet, Text, View } from 'react-native';
import { Card, TouchableRipple, useTheme } from 'react-native-paper';

import type { AppLocalizations } from '@/l10n';
import type { AppThemeType } from '@/theme';

const RADIUS = 12;

/** A ready-made remembrance in the quick-add sheet: its text and how many times it is said. */
export function SuggestionCard(props: {
  text: string;
  count: number;
  texts: AppLocalizations | null;
  onTap: () => void;
}) {
  const { app } = useTheme<AppThemeType>();
  return (
    <Card
      style={[styles.card, { backgroundColor: app.colors.background }]}
      contentStyle={styles.grow}
    >
      <TouchableRipple onPress={props.onTap} borderless style={styles.fill}>
        <View style={styles.content}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.text, app.text.titleSmall]}>
            {props.text}
          </Text>
          <Text style={[styles.count, { color: app.colors.secondary }]}>
            {props.texts?.azkarTime(props.count) ?? String(props.count)}
          </Text>
        </View>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, aspectRatio: 2.2, borderRadius: RADIUS },
  grow: { flex: 1 },
  fill: { flex: 1, borderRadius: RADIUS },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 8 },
  text: { textAlign: 'center', fontWeight: '600' },
  count: { marginTop: 4, fontSize: 12 },
});
