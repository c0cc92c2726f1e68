import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export const SHEET_TEST_ID = 'draggable-sheet';
export const SHEET_DRAG_TEST_ID = 'draggable-sheet-drag';

/**
 * A bottom sheet's body that the user drags up or down by its top (a grab bar and `header`),
 * between `min` and `max` of the window's height; it opens at `initial`. The rest (`children`)
 * fills the height and scrolls on its own. Plain Animated and a JS-thread pan: no worklets.
 */
export function DraggableSheet(props: {
  min: number;
  initial: number;
  max: number;
  header: ReactNode;
  children: ReactNode;
  style?: ViewStyle;
  handleColor: string;
}) {
  const window = useWindowDimensions().height;
  // Made once, when the sheet opens: the pan keeps its own place between moves.
  const [{ height, drag }] = useState(() => {
    const [low, high] = [props.min * window, props.max * window];
    let shown = props.initial * window;
    let start = shown;
    const value = new Animated.Value(shown);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId(SHEET_DRAG_TEST_ID)
      .onStart(() => {
        start = shown;
      })
      .onUpdate(({ translationY }) => {
        // Dragging up (a negative translation) makes the sheet taller.
        shown = Math.min(high, Math.max(low, start - translationY));
        value.setValue(shown);
      });
    return { height: value, drag: pan };
  });

  return (
    <Animated.View testID={SHEET_TEST_ID} style={[props.style, { height }]}>
      <GestureDetector gesture={drag}>
        <View>
          <View style={[styles.handle, { backgroundColor: props.handleColor }]} />
          {props.header}
        </View>
      </GestureDetector>
      <View style={styles.body}>{props.children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, marginTop: 8 },
  body: { flex: 1 },
});
