import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The view every gesture of the app sits in, laid out in the pages' reading direction; Metro takes
// GestureRoot.web.tsx for the browser preview.
export function GestureRoot(props: {
  direction: 'ltr' | 'rtl';
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <GestureHandlerRootView style={[props.style, { direction: props.direction }]}>
      {props.children}
    </GestureHandlerRootView>
  );
}
