/*
 * Puts a heading above the rows it is given, with the header role so that a screen reader can
 * announce it as one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/theme';
import { useTextStart } from '@/ui/readingStart';

/** A short heading over the settings rows that belong together. */
export function SettingsGroup({ title, children }: { title: string; children: ReactNode }) {
  const { app } = useTheme<AppThemeType>();
  // Stands after the heading's own style in the array below, so it wins where both set a property.
  const textStart = useTextStart();
  return (
    <View style={styles.group}>
      <Text
        accessibilityRole="header"
        style={[styles.heading, textStart, { color: app.colors.onSurface }]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 12 },
  heading: { fontSize: 14, fontWeight: '600', marginBottom: 2, marginHorizontal: 4 },
});
