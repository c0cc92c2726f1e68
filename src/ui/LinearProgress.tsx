import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTexts } from '@/core/useScreen';
import { withOpacity } from '@/theme';

/**
 * A determinate progress bar that fills from the reading start: right to left in Arabic. (Paper's
 * bar follows only the platform's own RTL switch, which the app does not use, and in the browser
 * it grows to the height of whatever holds it.) Its spoken name is `label`, else "Progress" in the
 * page's language.
 */
export function LinearProgress(props: {
  progress: number;
  color: string;
  height?: number;
  label?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const texts = useTexts();
  const { color, height = 6 } = props;
  const fraction = Math.min(Math.max(props.progress, 0), 1);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={props.label ?? texts?.progress ?? 'Progress'}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={[
        styles.track,
        { height, borderRadius: height / 2, backgroundColor: withOpacity(color, 0.2) },
        props.style,
      ]}
    >
      <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', flexDirection: 'row' },
  fill: { height: '100%' },
});
