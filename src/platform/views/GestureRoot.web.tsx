import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture handlers need no root of their own, and the package's index, which
 * would load every gesture module, is left to the screens that use gestures, after the first frame.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
