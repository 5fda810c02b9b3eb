import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The two curves of a `width` by `height` area, as SVG paths. */
export function bezierCurvePaths(width: number, height: number): [string, string] {
  const w = width;
  const h = height;
  return [
    `M ${0.7 * w} 0 Q ${0.9 * w} 150 ${w} 0`,
    `M ${0.1 * w} -3 Q ${0.2 * w} ${h} ${0.3 * w} -3`,
  ];
}

/** The decoration of the fulfilled-wishes card, painted over it at its size. */
export function QuadraticBezierCurvePainter({ width, height }: { width: number; height: number }) {
  const [first, second] = bezierCurvePaths(width, height);
  return (
    <Svg testID="wishlist.fulfilled.curves" width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      {[first, second].map((d) => (
        <Path key={d} d={d} stroke="#5E5CDE" strokeOpacity={0.5} strokeWidth={30} strokeLinecap="round" fill="none" />
      ))}
    </Svg>
  );
}
