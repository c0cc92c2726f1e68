import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/theme';

/** One contact row: its mark at the start, the title, and a sign that it opens another app. */
export function ContactListTile(props: { leading: ReactNode; title: string; onPress: () => void }) {
  const { app } = useTheme<AppThemeType>();
  return (
    <TouchableRipple accessibilityRole="link" onPress={props.onPress}>
      <View style={styles.row}>
        {props.leading}
        <Text style={[app.text.bodyLarge, styles.title]}>{props.title}</Text>
        <MaterialIcons name="open-in-new" size={20} color={app.colors.onSurface} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  title: { flex: 1, marginHorizontal: 16, textAlign: 'auto' },
});
