import { StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import type { AppThemeType } from '@/theme';

export type StackedButton = { label: string; onPress: () => void };

/** Full-width buttons stacked in the middle of the page, 20 apart. */
export function StackedButtons(props: { buttons: readonly StackedButton[] }) {
  const { button } = useTheme<AppThemeType>().app;
  return (
    <View style={styles.column}>
      {props.buttons.map((entry) => (
        <Button
          key={entry.label}
          mode="contained"
          onPress={entry.onPress}
          accessibilityLabel={entry.label}
          buttonColor={button.background}
          textColor={button.foreground}
          labelStyle={button.labelStyle}
          contentStyle={{ minHeight: button.minHeight }}
          style={{
            minWidth: button.minWidth,
            borderRadius: button.borderRadius,
            elevation: button.elevation,
          }}
        >
          {entry.label}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', padding: 20, gap: 20 },
});
