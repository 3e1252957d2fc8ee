import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export const NO_FILE_COLOR = '#BCBABA';
export const NO_FILE_SIZE = 160;

export interface SvgNoFileProps {
  /** 160 unless given; the drawing keeps its square shape inside. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Grey "#BCBABA" unless given. */
  color?: string;
  testID?: string;
}

/**
 * The drawing of an empty state: a document with a folded top-right corner, crossed out from the
 * top left to the bottom right. Empty lists and the paycheck tab show it.
 */
export function SvgNoFile({
  width = NO_FILE_SIZE,
  height = NO_FILE_SIZE,
  style,
  color = NO_FILE_COLOR,
  testID = 'svg-no-file',
}: SvgNoFileProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 160" style={style} testID={testID}>
      {/* The page, its fold cut out of the top-right corner. */}
      <Path
        fill={color}
        fillRule="evenodd"
        d="M40 12h58l34 34v102a8 8 0 0 1-8 8H40a8 8 0 0 1-8-8V20a8 8 0 0 1 8-8zm4 12v120h76V52H94a4 4 0 0 1-4-4V24H44z"
      />
      <Path fill={color} d="M98 20l26 26H98z" />
      {/* The bar across it. */}
      <Path fill={color} d="M22 30.5l8.5-8.5 108 108-8.5 8.5z" />
    </Svg>
  );
}
