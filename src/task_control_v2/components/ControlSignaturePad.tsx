/*
 * Turns a finger's movement into SVG path strings and draws them over a dashed signing line. The
 * gesture builds the current stroke in shared values and, after each change, schedules a React
 * state setter with the same text, so the drawing follows the finger. When the gesture ends, the
 * stroke joins the finished list and the current one is emptied. The caller owns both the shared
 * values and the state; the small screen at the end is one such caller.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line, Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { moderateScale } from '@/components/scaling/scaling';
import {
  clampPoint,
  extendStroke,
  padArea,
  startStroke,
} from '@/task_control_v2/rules/signatureImage';
import type { PadPoint } from '@/task_control_v2/rules/signatureImage';

/** Points closer than this to the last one are skipped; 0 keeps every point. */
export const MIN_DISTANCE = 0;

export interface ControlSignaturePadProps {
  /**
   * Finished strokes as the gesture sees them; renderPaths is the copy React draws. Anything that
   * clears the pad has to reset both, or the next stroke brings the old ones back.
   */
  paths: SharedValue<string[]>;
  currentPath: SharedValue<string>;
  renderPaths: string[];
  renderCurrentPath: string;
  setRenderPaths: (paths: string[]) => void;
  setRenderCurrentPath: (path: string) => void;
  screenHeight: number;
  screenWidth: number;
}

/**
 * The drawing surface of the signing screen: the gesture writes each stroke on the animation
 * thread and copies it to the screen's state, which draws it.
 */
export function ControlSignaturePad({
  paths,
  currentPath,
  renderPaths,
  renderCurrentPath,
  setRenderPaths,
  setRenderCurrentPath,
  screenHeight,
  screenWidth,
}: ControlSignaturePadProps) {
  const insets = useSafeAreaInsets();
  const area = padArea(screenWidth, screenHeight, insets, moderateScale);
  const bounds = { minX: area.minX, maxX: area.maxX, minY: area.minY, maxY: area.maxY };
  // Null between strokes, which makes an update without a begun stroke do nothing.
  const last = useSharedValue<PadPoint | null>(null);
  const strokeWidth = moderateScale(3);

  const pan = Gesture.Pan()
    .withTestId('signature-gesture')
    .minDistance(0)
    .onBegin((event) => {
      // Clamping keeps the stroke inside the signing area: a finger that slides out goes on
      // drawing along the edge.
      const point = clampPoint({ x: event.x, y: event.y }, bounds);
      currentPath.set(startStroke(point));
      last.set(point);
      // React state can't be set from the animation thread, so the call is handed over to the
      // React Native one.
      scheduleOnRN(setRenderCurrentPath, currentPath.get());
    })
    .onUpdate((event) => {
      const previous = last.get();
      if (!previous) return;
      const point = clampPoint({ x: event.x, y: event.y }, bounds);
      // With MIN_DISTANCE at 0 this never returns, since a distance is never below 0. Raised to 2,
      // a move of 1 would be skipped and the next one measured from the same old point.
      if (Math.hypot(point.x - previous.x, point.y - previous.y) < MIN_DISTANCE) return;
      currentPath.set(extendStroke(currentPath.get(), point));
      last.set(point);
      scheduleOnRN(setRenderCurrentPath, currentPath.get());
    })
    .onFinalize(() => {
      // Finalize also runs when the gesture fails or is cancelled, so a stroke already begun is
      // kept in those cases too.
      if (currentPath.get() !== '') {
        // Builds a new array instead of pushing, because a shared value notices assignment, not
        // changes inside the object it holds.
        paths.set([...paths.get(), currentPath.get()]);
        scheduleOnRN(setRenderPaths, paths.get());
      }
      // Cleared only after the stroke was copied to the list; the other order would lose it.
      currentPath.set('');
      last.set(null);
      scheduleOnRN(setRenderCurrentPath, '');
    });

  return (
    <GestureDetector gesture={pan}>
      <View
        style={[styles.pad, { width: screenWidth, height: screenHeight }]}
        testID="signature-pad"
      >
        <Svg width={screenWidth} height={screenHeight}>
          {renderPaths.map((d, index) => (
            <Path
              key={index}
              d={d}
              stroke="black"
              strokeWidth={strokeWidth}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ))}
          {renderCurrentPath ? (
            <Path
              d={renderCurrentPath}
              stroke="black"
              strokeWidth={strokeWidth}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : null}
          <Line
            x1={moderateScale(32) + insets.left}
            x2={screenWidth - moderateScale(32) - insets.right}
            y1={area.baseLine}
            y2={area.baseLine}
            stroke="#C4C4C4"
            strokeWidth={2}
            strokeDasharray="6 6"
          />
        </Svg>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  pad: { backgroundColor: '#FFFFFF' },
});

/** The pad alone, on its own route: it keeps its strokes while shown. */
export function ControlSignaturePadScreen() {
  const { width, height } = useWindowDimensions();
  const paths = useSharedValue<string[]>([]);
  const currentPath = useSharedValue('');
  const [renderPaths, setRenderPaths] = useState<string[]>([]);
  const [renderCurrentPath, setRenderCurrentPath] = useState('');
  return (
    <ControlSignaturePad
      paths={paths}
      currentPath={currentPath}
      renderPaths={renderPaths}
      renderCurrentPath={renderCurrentPath}
      setRenderPaths={setRenderPaths}
      setRenderCurrentPath={setRenderCurrentPath}
      screenHeight={height - moderateScale(80)}
      screenWidth={width}
    />
  );
}
