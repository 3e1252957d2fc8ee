import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** A light grey disc with an orange check mark over it. */
export function SvgConfirmedRequest(props: SvgProps) {
  return (
    <Svg width={231} height={231} viewBox="0 0 231 231" fill="none" {...props}>
      <Circle cx={115.5} cy={115.5} r={115.5} fill="#F2F2F2" />
      <Path
        d="M68 118l31 31 64-64"
        stroke="#F39200"
        strokeWidth={16}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
