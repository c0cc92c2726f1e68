/*
 * Draws a labelled switch whose state belongs to the caller: a toggle only calls `onChange`, and
 * the switch shows whatever `value` is passed next.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Switch, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/theme';

import { useTextStart } from './readingStart';

/** A label at the reading start with its switch at the row's end; the switch is named by it. */
export function SwitchRow(props: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { app } = useTheme<AppThemeType>();
  const start = useTextStart();
  return (
    <View style={[styles.row, props.style]}>
      <Text style={[app.text.bodyLarge, start, styles.label]}>{props.label}</Text>
      <Switch
        value={props.value}
        disabled={props.disabled}
        onValueChange={props.onChange}
        color={app.colors.secondary}
        accessibilityLabel={props.label}
        accessible
      />
    </View>
  );
}

/**
 * The label takes all the width the switch leaves, which keeps the switch at the end and makes a
 * long label wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
});
