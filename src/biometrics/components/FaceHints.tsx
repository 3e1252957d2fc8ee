import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface HintProps {
  size?: number;
  color?: string;
}

const STROKE = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A camera lens with sparkles: clean it first. */
export function SvgCleanCamera({ size = 60, color = '#3C3C3C' }: HintProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID="hint-clean-camera">
      <Circle cx={30} cy={32} r={16} stroke={color} {...STROKE} />
      <Circle cx={30} cy={32} r={8} stroke={color} {...STROKE} />
      <Path d="M46 8v8M42 12h8M12 6v6M9 9h6" stroke={color} {...STROKE} />
    </Svg>
  );
}

/** A face mask: take it off. */
export function SvgRemoveMask({ size = 50, color = '#3C3C3C' }: HintProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID="hint-remove-mask">
      <Path d="M10 18c10-4 20-4 30 0v12c-10 8-20 8-30 0z" stroke={color} {...STROKE} />
      <Path
        d="M10 20H5c0 6 2 9 6 10M40 20h5c0 6-2 9-6 10M16 24h18M18 29h14"
        stroke={color}
        {...STROKE}
      />
    </Svg>
  );
}

/** An upright phone: hold it vertically at eye level. */
export function SvgPhoneVertical({ size = 60, color = '#3C3C3C' }: HintProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID="hint-phone-vertical">
      <Rect x={19} y={6} width={22} height={48} rx={4} stroke={color} {...STROKE} />
      <Path d="M27 11h6M28 48h4" stroke={color} {...STROKE} />
    </Svg>
  );
}

/** A light source in front of the face, none behind it. */
export function SvgLightSource({ size = 60, color = '#3C3C3C' }: HintProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID="hint-light-source">
      <Path d="M22 36a12 12 0 1 1 16 0c-2 2-3 4-3 7H25c0-3-1-5-3-7z" stroke={color} {...STROKE} />
      <Path
        d="M25 48h10M27 53h6M30 4v4M12 12l3 3M48 12l-3 3M6 28h4M50 28h4"
        stroke={color}
        {...STROKE}
      />
    </Svg>
  );
}

/** A focus frame, for the warning that the camera cannot focus by itself. */
export function SvgAutofocus({ size = 24, color = '#F2C94C' }: HintProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="svg-autofocus">
      <Path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5" stroke={color} {...STROKE} />
      <Circle cx={12} cy={12} r={3} stroke={color} {...STROKE} />
    </Svg>
  );
}
