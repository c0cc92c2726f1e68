import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { withOpacity } from '@/theme';

const SIZE = 70;
const STROKE = 6;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A 70 × 70 tappable ring, filled to `progress` (0 to 1), with the count in its centre. */
export function CounterRing(props: {
  count: number;
  progress: number;
  color: string;
  textColor: string;
  onPress: () => void;
}) {
  const progress = Math.min(1, Math.max(0, props.progress));
  const centre = SIZE / 2;
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.ring}>
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={centre}
          cy={centre}
          r={RADIUS}
          stroke={withOpacity(props.color, 0.2)}
          strokeWidth={STROKE}
          fill="none"
        />
        {progress > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={RADIUS}
            stroke={props.color}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - progress)}
            fill="none"
            // From the top, clockwise.
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centre}>
        <Text style={[styles.count, { color: props.textColor }]}>{props.count}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 22, fontWeight: 'bold' },
});
