import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { moderateScale } from '@/components/scaling/scaling';
import { pieSlices } from '@/pay_and_benefits/rules/pieSlices';
import type { PieDatum } from '@/pay_and_benefits/rules/pieSlices';

export interface PieChartViewProps {
  height?: number;
  data: PieDatum[];
  children?: ReactNode;
  /** The pie's radius as a share of half the chart's smaller side, such as "70%". */
  outerRadius?: string;
}

// The hole in the middle, as a share of the radius: room for the text drawn in the centre.
const HOLE_SHARE = 0.7;

/** A ring of labelled, coloured values, as wide as its container, with content in its centre. */
export function PieChartView({
  height = moderateScale(200),
  data,
  children,
  outerRadius = '70%',
}: PieChartViewProps) {
  const [width, setWidth] = useState(0);
  const share = Number.parseFloat(outerRadius) / 100;
  const radius = (Math.min(width, height) / 2) * (Number.isFinite(share) ? share : 0.7);
  const slices = pieSlices(data, width / 2, height / 2, radius);
  return (
    <View style={{ height }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 ? (
        <Svg width={width} height={height} testID="pie-chart">
          {slices.map((slice) => (
            <Path
              key={slice.label}
              d={slice.path}
              fill={slice.color}
              testID={`slice-${slice.label}`}
            />
          ))}
          {slices.length > 0 ? (
            <Circle cx={width / 2} cy={height / 2} r={radius * HOLE_SHARE} fill="#FFF" />
          ) : null}
        </Svg>
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}
