/*
 * Draws progress as two circles on top of each other: a full grey track and a coloured arc whose
 * dash is shifted to leave the remainder bare.
 */
import Svg, { Circle } from 'react-native-svg';

/** A circular ring filled to the percentage. */
export function ProgressRing({
  size,
  percent,
  color,
}: {
  size: number;
  percent: number;
  color: string;
}) {
  const stroke = 3;
  // A stroke is centred on its path, so half its width is taken off each side to keep it inside
  // the box.
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  // Values outside 0 to 100 are clamped, for the arc and the accessibility value alike.
  const filled = Math.min(100, Math.max(0, percent));
  // With size 36 the radius is 16.5 and the length about 103.7; at 25 percent the offset is about
  // 77.8, leaving a quarter visible. The turn by -90 degrees starts it at the top.
  return (
    <Svg
      width={size}
      height={size}
      testID="progress-ring"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled) }}
    >
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke="#D8D8D8"
        strokeWidth={stroke}
        fill="none"
      />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - filled / 100)}
        rotation={-90}
        origin={`${size / 2}, ${size / 2}`}
      />
    </Svg>
  );
}
