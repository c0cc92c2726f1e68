import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

// react-native-web resolves start and end (margins, insets, the switch's thumb) by the `dir` of the
// nearest view above, not by the CSS direction; React Native's types do not name the prop.
const DirectedView = View as ComponentType<ViewProps & { dir?: 'ltr' | 'rtl' }>;

/**
 * In the browser the gesture handlers need no root of their own, and the package's index, which
 * would load every gesture module, is left to the screens that use gestures, after the first frame.
 * The root sits above Paper's portal host, so menus and dialogs read in the same direction.
 */
export function GestureRoot(props: {
  direction: 'ltr' | 'rtl';
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <DirectedView dir={props.direction} style={props.style}>
      {props.children}
    </DirectedView>
  );
}
