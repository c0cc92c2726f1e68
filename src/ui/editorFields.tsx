// The rows of an editor (a task, a new khatma plan): a heading over each control, the picker rows
// with their clear button, and the drop-downs.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Menu, TouchableRipple, useTheme } from 'react-native-paper';

import { AppMenu } from '@/ui/AppMenu';
import type { AppThemeType } from '@/theme';

/**
 * Put on the whole anchor of a drop-down, so its frame, text and arrow fade together.
 */
const DISABLED_OPACITY = 0.38;

export function EditorSection(props: { heading: string; children: ReactNode }) {
  const { app } = useTheme<AppThemeType>();
  return (
    <View style={styles.section}>
      <Text style={[app.text.titleMedium, styles.heading]}>{props.heading}</Text>
      {props.children}
    </View>
  );
}

/**
 * The box shared by picker rows and drop-downs. Its fill and border are read from the theme's text
 * field, so these controls look like the typed fields beside them and change with the theme.
 */
function useFieldFrame() {
  const { app, dark } = useTheme<AppThemeType>();
  const { textField } = app;
  return {
    app,
    dark,
    frame: {
      backgroundColor: textField.fill,
      borderColor: textField.enabledBorder.color,
      borderWidth: textField.enabledBorder.width,
      borderRadius: textField.enabledBorder.radius,
    },
  };
}

/** A row that opens a picker, showing the value, with a clear button at its end. */
export function PickerRow(props: {
  icon: 'calendar' | 'clock-outline';
  label: string;
  /**
   * Text ready for display, also read out after the label: 'Date' and '3 May' are announced as
   * 'Date: 3 May'.
   */
  value: string;
  clearLabel: string;
  onPress: () => void;
  /**
   * The clear button lies beside the pressable part, not inside it, so clearing does not open the
   * picker as well. It is drawn whatever `value` is, so this can be called with nothing to clear.
   */
  onClear: () => void;
}) {
  const { app, dark, frame } = useFieldFrame();
  return (
    <View style={[styles.row, frame]}>
      <TouchableRipple
        style={styles.rowPress}
        onPress={props.onPress}
        accessibilityRole="button"
        accessibilityLabel={`${props.label}: ${props.value}`}
      >
        <View style={styles.rowContent}>
          <MaterialCommunityIcons
            name={props.icon}
            size={22}
            // The dark primary is nearly the field's own colour.
            color={dark ? app.colors.secondary : app.colors.primary}
          />
          <Text style={[app.text.bodyLarge, styles.value]}>{props.value}</Text>
        </View>
      </TouchableRipple>
      <IconButton
        icon="close"
        size={20}
        iconColor={app.textField.hintColor}
        containerColor="transparent"
        onPress={props.onClear}
        accessibilityLabel={props.clearLabel}
      />
    </View>
  );
}

/** A drop-down: the current choice, and the choices in a menu when tapped. */
export function ChoiceMenu(props: {
  label: string;
  value: string;
  /**
   * Each text is the item's key, its title and what `onChoose` receives, so no two choices may be
   * the same.
   */
  choices: readonly string[];
  disabled?: boolean;
  onChoose: (choice: string) => void;
}) {
  const { app, frame } = useFieldFrame();
  const [open, setOpen] = useState(false);
  // A missing `disabled` becomes false, so the accessibility state gets a definite value.
  const disabled = props.disabled === true;
  const anchor = (
    <TouchableRipple
      style={[styles.row, frame, disabled && styles.disabled]}
      disabled={disabled}
      onPress={() => setOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={`${props.label}: ${props.value}`}
      accessibilityState={{ disabled, expanded: open }}
    >
      <View style={[styles.rowContent, styles.menuAnchor]}>
        <Text style={[app.text.bodyLarge, styles.value]}>{props.value}</Text>
        <MaterialCommunityIcons name="menu-down" size={24} color={app.colors.onSurface} />
      </View>
    </TouchableRipple>
  );
  // A drop-down disabled while its menu is open hides the menu at once.
  return (
    <AppMenu visible={open && !disabled} onDismiss={() => setOpen(false)} anchor={anchor}>
      {props.choices.map((choice) => (
        <Menu.Item
          key={choice}
          title={choice}
          onPress={() => {
            // Closes here and not on a change of `value`: picking the current choice again changes
            // nothing, yet the menu must still go. `onChoose` is called in that case too.
            setOpen(false);
            props.onChoose(choice);
          }}
        />
      ))}
    </AppMenu>
  );
}

/**
 * `rowPress` stretches so that the whole height of the row reacts to a press, not just the text.
 * `value` may shrink, so a long text wraps instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  heading: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  rowPress: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  rowContent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  menuAnchor: { flex: 1, justifyContent: 'space-between', paddingVertical: 14 },
  value: { flexShrink: 1 },
  disabled: { opacity: DISABLED_OPACITY },
});
