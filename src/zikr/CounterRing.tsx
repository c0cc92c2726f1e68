import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProgressRing } from '@/ui/ProgressRing';

const SIZE = 70;
const STROKE = 6;

/** A 70 × 70 tappable ring, filled to `progress` (0 to 1), with the count in its centre. */
export function CounterRing(props: {
  count: number;
  progress: number;
  color: string;
  textColor: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.ring}>
      <ProgressRing
        size={SIZE}
        stroke={STROKE}
        progress={props.progress}
        color={props.color}
        roundCap
        style={StyleSheet.absoluteFill}
      />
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
