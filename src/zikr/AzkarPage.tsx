import { memo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Card, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/theme';

import type { Zikr } from './Zikr';
import { zikrCardStyle } from './zikrCardStyle';

/** One entry of the viewer: its text in a card, and its note, when it has one, in a second card. */
export const AzkarPage = memo(function AzkarPage(props: {
  zikr: Zikr;
  fontFamily: string | undefined;
}) {
  const { app } = useTheme<AppThemeType>();
  const { zikr, fontFamily } = props;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Card style={zikrCardStyle(app.card)}>
        <Card.Content style={styles.inside}>
          <Text style={[styles.text, { color: app.colors.onSurface, fontFamily }]}>
            {zikr.text}
          </Text>
        </Card.Content>
      </Card>
      {zikr.note.length > 0 ? (
        <Card style={zikrCardStyle(app.card)}>
          <Card.Content style={styles.inside}>
            <Text style={[styles.note, { color: app.text.bodyMedium.color }]}>{zikr.note}</Text>
          </Card.Content>
        </Card>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16 },
  inside: { paddingVertical: 16 },
  text: { fontSize: 20, lineHeight: 34, textAlign: 'center' },
  // No alignment of its own: the note starts where the page reads from.
  note: { fontSize: 14, lineHeight: 21 },
});
