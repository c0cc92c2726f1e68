import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '@/theme';

/**
 * A ring on a faint track, filled clockwise from the top to `progress` (0 to 1). Draws only.
 *
 * Drawn with plain views: each side of the circle shows, through a clip of its own half, a half
 * ring (a circle with two adjacent borders coloured) turned by that side's share of the sweep.
 */
export function ProgressRing(props: {
  size: number;
  stroke: number;
  progress: number;
  color: string;
  roundCap?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { size, stroke, color } = props;
  const progress = Math.min(1, Math.max(0, props.progress));
  const sweep = progress * 360;
  const circle = { width: size, height: size, borderRadius: size / 2, borderWidth: stroke };
  const half = { width: size / 2, height: size };
  // A half ring coloured on the top and end borders covers the right half when turned by 45°.
  const halfRing = (sideSweep: number, base: number, left: number) => (
    <View
      testID="ring-sweep"
      style={[
        circle,
        styles.halfRing,
        { left, borderTopColor: color, borderRightColor: color },
        { transform: [{ rotate: `${sideSweep}deg` }, { rotate: `${base}deg` }] },
      ]}
    />
  );
  const cap = (degrees: number) => {
    const angle = (degrees * Math.PI) / 180;
    const radius = (size - stroke) / 2;
    const centre = {
      left: size / 2 + radius * Math.sin(angle) - stroke / 2,
      top: size / 2 - radius * Math.cos(angle) - stroke / 2,
    };
    return (
      <View
        style={[
          styles.cap,
          centre,
          { width: stroke, height: stroke, borderRadius: stroke / 2, backgroundColor: color },
        ]}
      />
    );
  };
  return (
    <View
      style={[{ width: size, height: size }, styles.noMirror, props.style]}
      pointerEvents="none"
    >
      <View style={[circle, { borderColor: withOpacity(color, 0.2) }]} />
      {progress > 0 ? (
        <>
          {/* The first half of the sweep, seen through the right half: it starts hidden on the left. */}
          <View style={[half, styles.clip, { left: size / 2 }]}>
            {halfRing(Math.min(sweep, 180), -135, -size / 2)}
          </View>
          {/* The second half, seen through the left half: it starts hidden on the right. */}
          <View style={[half, styles.clip, { left: 0 }]}>
            {halfRing(Math.max(sweep - 180, 0), 45, 0)}
          </View>
          {props.roundCap ? (
            <>
              {cap(0)}
              {cap(sweep)}
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clockwise in both reading directions, as a clock is.
  noMirror: { direction: 'ltr' },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  halfRing: {
    position: 'absolute',
    top: 0,
    borderLeftColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  cap: { position: 'absolute' },
});
