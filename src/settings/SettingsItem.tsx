import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card, TouchableRipple, useTheme } from 'react-native-paper';

import { ForwardArrow } from '@/ui/ForwardArrow';
import type { AppThemeType } from '@/theme';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One item card of the settings list; a forward arrow ends it when no trailing element is given. */
export function SettingsItem(props: {
  icon: IconName;
  title: string;
  onPress: () => void;
  trailing?: ReactNode;
}) {
  const { app } = useTheme<AppThemeType>();
  return (
    <Card style={[styles.card, { backgroundColor: app.card.color }]}>
      <TouchableRipple
        accessibilityRole="button"
        onPress={props.onPress}
        borderless
        style={styles.ripple}
      >
        <View style={styles.row}>
          <MaterialIcons name={props.icon} size={24} color={app.colors.primary} />
          <Text style={[styles.title, { color: app.colors.onSurface }]}>{props.title}</Text>
          {props.trailing ?? <ForwardArrow color={app.colors.onSurface} />}
        </View>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 6 },
  ripple: { borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  title: { flex: 1, fontSize: 16, marginHorizontal: 16, textAlign: 'auto' },
});
