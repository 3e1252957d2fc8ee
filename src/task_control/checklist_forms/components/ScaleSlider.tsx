import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  AccessibilityActionEvent,
  GestureResponderEvent,
  LayoutChangeEvent,
} from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';

export interface ScaleSliderProps {
  /** The minimum (spelled so by its callers). */
  miniumValue: number;
  maximumValue: number;
  step?: number | null;
  /** The value shown. */
  low: number;
  /** Single thumb; the only mode there is. */
  disableRange?: boolean;
  disabled?: boolean;
  onValueChanged?: (value: number) => void;
  /** Taken and ignored. */
  style?: unknown;
  /** Taken and ignored. */
  onValueChange?: unknown;
  testID?: string;
}

const WIDTH = moderateScale(284);
const THUMB = moderateScale(20);
const DARK = '#36444C';
const LIGHT = '#B0C3cE';

/** The label's font shrinks as the value gets more digits. */
export function labelFontSize(value: number): number {
  if (value < 10) return moderateScale(18);
  if (value < 100) return moderateScale(16);
  return moderateScale(13);
}

/**
 * Where along the slider the thumb's centre stands for a fraction of the range: the rail runs between
 * the thumb's half-widths, so the thumb stays inside the slider at both ends (and off the bounds
 * written beside it).
 */
export function thumbCentre(fraction: number, width: number): number {
  return THUMB / 2 + Math.min(1, Math.max(0, fraction)) * Math.max(0, width - THUMB);
}

/** The fraction of the range that a point along the slider stands for (the inverse of the above). */
export function fractionAt(x: number, width: number): number {
  const span = width - THUMB;
  return span > 0 ? (x - THUMB / 2) / span : 0;
}

/** The value nearest to a fraction of the rail, on the step's grid, inside the bounds. */
export function valueAt(fraction: number, min: number, max: number, step: number): number {
  const span = Math.max(0, max - min);
  const raw = min + Math.min(1, Math.max(0, fraction)) * span;
  const stepped = step > 0 ? min + Math.round((raw - min) / step) * step : Math.round(raw);
  return Math.min(max, Math.max(min, stepped));
}

const Label = memo(function Label({ value }: { value: number }) {
  return (
    <View style={styles.labelBox}>
      <View style={styles.label}>
        <Text style={[styles.labelText, { fontSize: labelFontSize(value) }]}>{value}</Text>
      </View>
      <View style={styles.notch} />
    </View>
  );
});

/** A single-thumb slider: pressing or dragging along the rail picks a value on the step's grid. */
export function ScaleSlider({
  miniumValue: min,
  maximumValue: max,
  step,
  low,
  disabled = false,
  onValueChanged,
  testID = 'scale-slider',
}: ScaleSliderProps) {
  const [width, setWidth] = useState(WIDTH);

  // The rail answers presses and drags itself: a value is picked where the finger or pointer is.
  const pick = (event: GestureResponderEvent) => {
    if (disabled) return;
    const next = valueAt(fractionAt(event.nativeEvent.locationX, width), min, max, step ?? 1);
    if (next !== low) onValueChanged?.(next);
  };
  const responder = {
    onStartShouldSetResponder: () => !disabled,
    onMoveShouldSetResponder: () => !disabled,
    onResponderGrant: pick,
    onResponderMove: pick,
    onResponderTerminationRequest: () => false,
  };

  const span = max - min;
  const fraction = span > 0 ? (low - min) / span : 0;
  const centre = thumbCentre(fraction, width);
  const stepBy = (direction: number) => {
    const next = Math.min(max, Math.max(min, low + direction * (step || 1)));
    if (!disabled && next !== low) onValueChanged?.(next);
  };
  const onAction = (event: AccessibilityActionEvent) =>
    stepBy(event.nativeEvent.actionName === 'increment' ? 1 : -1);

  return (
    <View
      style={[styles.container, disabled && styles.disabled]}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max, now: low }}
      accessibilityState={{ disabled }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
    >
      <View style={[styles.labelRow, { left: centre - moderateScale(13) }]}>
        <Label value={low} />
      </View>
      <View
        style={styles.touchArea}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width || WIDTH)}
        testID={`${testID}-rail`}
        {...responder}
      >
        <View pointerEvents="none" style={styles.rail} />
        <View pointerEvents="none" style={[styles.selected, { width: centre - THUMB / 2 }]} />
        <View
          pointerEvents="none"
          style={[styles.thumb, { left: centre - THUMB / 2 }]}
          testID={`${testID}-thumb`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: WIDTH, paddingTop: moderateScale(36), overflow: 'visible' },
  disabled: { opacity: 0.7 },
  labelRow: { position: 'absolute', top: 0 },
  labelBox: { alignItems: 'center' },
  label: {
    width: moderateScale(26),
    height: moderateScale(25),
    borderWidth: moderateScale(3),
    borderColor: LIGHT,
    borderRadius: 999,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { color: DARK },
  notch: {
    width: 0,
    height: 0,
    borderLeftWidth: moderateScale(4),
    borderRightWidth: moderateScale(4),
    borderTopWidth: moderateScale(8),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: LIGHT,
  },
  touchArea: { height: THUMB + moderateScale(8), justifyContent: 'center' },
  rail: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: moderateScale(4),
    borderRadius: moderateScale(2),
    backgroundColor: '#B3AFAF',
  },
  selected: {
    position: 'absolute',
    left: THUMB / 2,
    height: moderateScale(6),
    borderRadius: moderateScale(3),
    backgroundColor: DARK,
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: DARK,
  },
});
