/*
 * Draws a wrapping row of chips and keeps no choice of its own: the highlight moves only when the
 * caller passes a new selected value after onChange. Each option is also its chip's React key, so
 * the options must be distinct.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Chip, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/theme';

/** A row of chips of which one is chosen; a tap on another chooses it. */
export function ChoiceChips<T extends string | number>(props: {
  options: readonly T[];
  selected: T;
  label: (option: T) => string;
  onChange: (option: T) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { app } = useTheme<AppThemeType>();
  return (
    <View style={[styles.chips, props.style]}>
      {props.options.map((option) => {
        const selected = option === props.selected;
        return (
          <Chip
            key={option}
            mode={selected ? 'flat' : 'outlined'}
            selected={selected}
            showSelectedCheck={false}
            accessibilityState={{ selected }}
            style={selected && { backgroundColor: app.colors.primary }}
            textStyle={selected ? { color: app.colors.onPrimary, fontWeight: 'bold' } : undefined}
            onPress={() => {
              // A tap on the chip already chosen is swallowed here, so a caller that saves and
              // reschedules in onChange does that work only for a real change.
              if (!selected) props.onChange(option);
            }}
          >
            {props.label(option)}
          </Chip>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
