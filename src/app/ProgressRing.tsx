/*
 * Draws a progress ring from two SVG circles of one radius, the upper one dashed so that only the
 * finished share shows.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { withOpacity } from '@/theme';

/** A ring on a faint track, filled clockwise from the top to `progress` (0 to 1). Draws only. */
export function ProgressRing(props: {
  size: number;
  stroke: number;
  progress: number;
  color: string;
  roundCap?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { size, stroke, color } = props;
  // A stroke is centred on its path, so half of it is taken off: size 40 and stroke 4 give radius
  // 18, and the outer edge lands on 20.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Out-of-range values are clamped: 1.3 draws a full ring, -0.2 only the track. At 0.25 the dash,
  // one circumference long, is shifted back by 0.75 of it, leaving a quarter visible.
  const progress = Math.min(1, Math.max(0, props.progress));
  const centre = size / 2;
  return (
    <Svg width={size} height={size} style={props.style}>
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={withOpacity(color, 0.2)}
        strokeWidth={stroke}
        fill="none"
      />
      {progress > 0 ? (
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap={props.roundCap ? 'round' : 'butt'}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - progress)}
          fill="none"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </Svg>
  );
}
