import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card, TouchableRipple, useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { ForwardArrow } from '@/ui/ForwardArrow';
import { useTextStart } from '@/ui/readingStart';
import { useTexts } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { AppThemeType } from '@/theme';

export type SelectionItem = { label: string; onPress: () => void };

/**
 * A page of the selection path: the choices so far as its title, a back arrow, and one card per
 * choice; with no choices, the content-not-available card instead.
 */
export function SelectionList(props: {
  title: string;
  titleLines?: number;
  items: readonly SelectionItem[];
}) {
  const navigation = useNavigation();
  const theme = useTheme<AppThemeType>();
  return (
    <View style={[styles.page, { backgroundColor: theme.app.colors.background }]}>
      <AppBar
        title={props.title}
        titleLines={props.titleLines ?? 2}
        onBack={() => navigation.goBack()}
      />
      {props.items.length > 0 ? (
        <ScrollView contentContainerStyle={styles.list}>
          {props.items.map((item, index) => (
            <ChoiceCard key={`${index}:${item.label}`} item={item} />
          ))}
        </ScrollView>
      ) : (
        <ContentNotAvailable />
      )}
    </View>
  );
}

function ChoiceCard({ item }: { item: SelectionItem }) {
  const { app } = useTheme<AppThemeType>();
  const textStart = useTextStart();
  return (
    <Card style={cardStyle(app.card)}>
      <TouchableRipple
        onPress={item.onPress}
        accessibilityRole="button"
        accessibilityLabel={item.label}
        borderless
        style={{ borderRadius: app.card.borderRadius }}
      >
        <View style={styles.row}>
          <Text style={[app.listTile.titleStyle, styles.label, textStart]}>{item.label}</Text>
          <ForwardArrow color={app.listTile.subtitleStyle.color} />
        </View>
      </TouchableRipple>
    </Card>
  );
}

function ContentNotAvailable() {
  const texts = useTexts();
  const { app } = useTheme<AppThemeType>();
  return (
    <View style={styles.centre}>
      <Card style={cardStyle(app.card)}>
        <Text style={[app.text.titleMedium, styles.notice]}>
          {pick(
            texts,
            'Content not available at the moment. Please check back later!',
            'المحتوى غير متاح في الوقت الحالي. يرجى التحقق لاحقًا!',
          )}
        </Text>
      </Card>
    </View>
  );
}

const cardStyle = (card: AppThemeType['app']['card']) => ({
  backgroundColor: card.color,
  elevation: card.elevation,
  borderRadius: card.borderRadius,
  marginVertical: card.marginVertical,
  marginHorizontal: card.marginHorizontal,
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 18 },
  label: { flex: 1, marginEnd: 12 },
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  notice: { padding: 24, textAlign: 'center' },
});
