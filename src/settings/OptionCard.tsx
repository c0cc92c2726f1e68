import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Card, Modal, TouchableRipple, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/theme';

import type { IconName } from './SettingsItem';

export type Option = { label: string; icon: IconName; selected: boolean; onPress: () => void };

/** A selectable card of the language and theme sheets; the current option stands out. */
export function OptionCard(props: Option) {
  const theme = useTheme<AppThemeType>();
  const { app } = theme;
  const { selected } = props;
  const secondary = app.colors.secondary;
  return (
    <Card
      // Paper's cards stop at elevation 5, the nearest to the selected card's 6.
      elevation={selected ? 5 : 1}
      style={[
        styles.card,
        { backgroundColor: app.card.color },
        selected ? { borderWidth: 2, borderColor: secondary } : null,
      ]}
    >
      <TouchableRipple
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={props.onPress}
        borderless
        style={styles.ripple}
      >
        <View style={styles.row}>
          <MaterialIcons
            name={props.icon}
            size={24}
            color={selected ? secondary : theme.colors.placeholder}
          />
          <Text style={[app.text.titleMedium, styles.label]}>{props.label}</Text>
          {selected ? (
            <MaterialIcons name="check-circle" size={24} color={secondary} testID="selected-mark" />
          ) : null}
        </View>
      </TouchableRipple>
    </Card>
  );
}

/** A sheet from the bottom with a title and one card per option. */
export function OptionSheet(props: { title: string; options: Option[]; onDismiss: () => void }) {
  const { app } = useTheme<AppThemeType>();
  return (
    <Modal
      visible
      onDismiss={props.onDismiss}
      style={styles.bottom}
      contentContainerStyle={[styles.sheet, { backgroundColor: app.colors.surface }]}
    >
      <Text style={[app.text.titleLarge, styles.title]}>{props.title}</Text>
      {props.options.map((option) => (
        <OptionCard key={option.label} {...option} />
      ))}
    </Modal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16, gap: 8 },
  title: { marginBottom: 8, textAlign: 'auto' },
  card: { borderRadius: 14 },
  ripple: { borderRadius: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  label: { flex: 1, marginHorizontal: 16, textAlign: 'auto' },
});
