import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar, Menu, TouchableRipple, useTheme } from 'react-native-paper';

import { AppMenu } from '@/ui/AppMenu';
import type { AppThemeType } from '@/theme';

/** The task list's title bar: a centred drop-down of the list choices, no back arrow. */
export function ListChoiceBar(props: {
  choices: string[];
  selected: string;
  onSelect: (label: string) => void;
}) {
  const { appBar } = useTheme<AppThemeType>().app;
  const [open, setOpen] = useState(false);
  return (
    <Appbar.Header
      statusBarHeight={0}
      style={{
        backgroundColor: appBar.background,
        height: appBar.height,
        elevation: appBar.elevation,
      }}
    >
      <View style={styles.centre}>
        <AppMenu
          visible={open}
          onDismiss={() => setOpen(false)}
          anchorPosition="bottom"
          anchor={
            <TouchableRipple
              accessibilityRole="button"
              onPress={() => setOpen(true)}
              style={styles.anchor}
            >
              <View style={styles.row}>
                <Text style={appBar.titleStyle}>{props.selected}</Text>
                <MaterialIcons name="arrow-drop-down" size={28} color={appBar.foreground} />
              </View>
            </TouchableRipple>
          }
        >
          {props.choices.map((label) => (
            <Menu.Item
              key={label}
              title={label}
              onPress={() => {
                setOpen(false);
                props.onSelect(label);
              }}
            />
          ))}
        </AppMenu>
      </View>
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center' },
  anchor: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
