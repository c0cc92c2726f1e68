import { View } from 'react-native';

import { ProgressRing } from '@/ui/ProgressRing';

/** A ring filled clockwise from the top to `progress` (0 to 1). */
export function ProgressCircle(props: { progress: number; color: string; size?: number }) {
  const progress = Math.max(0, Math.min(1, props.progress));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
    >
      <ProgressRing size={props.size ?? 48} stroke={4} progress={progress} color={props.color} />
    </View>
  );
}
