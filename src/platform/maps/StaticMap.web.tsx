/*
 * Composes a fixed picture from vector shapes in three layers: a grid stretched to the frame, a
 * pin over it and a caption. Latitude and longitude reach only the caption, so the picture looks
 * the same for every point.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import type { StaticMapProps } from './types';

/**
 * Fractions of the 100-unit view box: 0.2 gives one line across at y 20 and one down at x 20.
 */
const GRID_LINES = [0.2, 0.4, 0.6, 0.8];

/**
 * Rounds and pads to five decimals, so -23.5 becomes "-23.50000"; the last decimal is about one
 * metre of latitude.
 */
function formatCoordinate(value: number): string {
  return value.toFixed(5);
}

/**
 * No map tiles can load in the browser builds: a drawing stands for the map, with the marker at the
 * centre and the point's coordinates written under it.
 */
export function StaticMap({ latitude, longitude, style, testID }: StaticMapProps) {
  const caption = `${formatCoordinate(latitude)}, ${formatCoordinate(longitude)}`;
  // The grid's square view box is stretched to the frame's proportions, so its cells may become
  // oblong. The pin is a separate drawing of fixed size, which keeps it undistorted.
  return (
    <View style={[styles.frame, style]} testID={testID} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Rect x={0} y={0} width={100} height={100} fill="#E8EEE4" />
        {GRID_LINES.map((at) => (
          <Line key={`h${at}`} x1={0} y1={at * 100} x2={100} y2={at * 100} stroke="#FFFFFF" />
        ))}
        {GRID_LINES.map((at) => (
          <Line key={`v${at}`} x1={at * 100} y1={0} x2={at * 100} y2={100} stroke="#FFFFFF" />
        ))}
      </Svg>
      <View style={styles.marker}>
        <Svg width={24} height={34} viewBox="0 0 24 34">
          <Path
            d="M12 0C5.4 0 0 5.4 0 12c0 9 12 22 12 22s12-13 12-22C24 5.4 18.6 0 12 0z"
            fill="#E80E0E"
          />
          <Circle cx={12} cy={12} r={4.5} fill="#FFFFFF" />
        </Svg>
      </View>
      <Text style={styles.caption} testID={testID ? `${testID}-coordinates` : undefined}>
        {caption}
      </Text>
    </View>
  );
}

/**
 * The marker's margins follow the pin's 24 by 34 drawing: half the width to the left and the full
 * height up bring the tip, at x 12 and y 34, to the centre. Change them together with the pin's
 * size.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#E8EEE4' },
  // The pin's tip sits on the centre of the frame.
  marker: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -12,
    marginTop: -34,
  },
  caption: {
    position: 'absolute',
    bottom: 4,
    alignSelf: 'center',
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.85)',
    fontSize: 12,
    color: '#333333',
  },
});
