import Svg, { Path, Rect } from 'react-native-svg';

/** The panic buttons' glyph: an alarm light with rays, on a 30 by 23 grid. */
export function SvgEmergencyAlert({
  fill = '#242424',
  width = 30,
  height = 23,
}: {
  fill?: string;
  width?: number;
  height?: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 23" testID="svg-emergency-alert">
      <Path d="M9 19V12a6 6 0 0 1 12 0v7z" fill={fill} />
      <Rect x={6} y={19.5} width={18} height={3} rx={1} fill={fill} />
      <Path
        d="M15 0v4M4.4 3.4l2.8 2.8M25.6 3.4l-2.8 2.8M0 12h4M26 12h4"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
