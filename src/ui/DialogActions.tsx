import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The buttons row of a dialog. Paper's own row capitalises every label under the Material 2
 * theme; the app's labels are shown as they are written.
 */
export function DialogActions(props: { children: ReactNode }) {
  return (
    <View style={styles.row}>
      {Children.map(props.children, (child) =>
        isValidElement<{ compact?: boolean; uppercase?: boolean }>(child)
          ? cloneElement(child, { compact: true, uppercase: false })
          : child,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: 8 },
});
