// The arcs over the purple header of the sign-in page and the PIN pad.
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb } from '../../../services/theme';

const strokeColor = argb(0xff5e5cde);

interface Stroke {
  readonly from: readonly [number, number];
  readonly control: readonly [number, number];
  readonly to: readonly [number, number];
}

/** The four quadratic strokes for a header of `width` by `height`, in drawing order. */
export function cardPainterStrokes(width: number, height: number): readonly Stroke[] {
  return [
    { from: [0.6 * width, 0], control: [0.7 * width, 160], to: [0.8 * width, 0] },
    { from: [0.1 * width, height], control: [0.2 * width, 0], to: [0.3 * width, height] },
    { from: [-10, -3], control: [0.1 * width, 80], to: [0.2 * width, -3] },
    { from: [0.6 * width, height], control: [0.7 * width, 150], to: [0.8 * width, height] },
  ];
}

/** The SVG path text of one stroke. */
export function strokePath({ from, control, to }: Stroke): string {
  return `M ${from[0]} ${from[1]} Q ${control[0]} ${control[1]} ${to[0]} ${to[1]}`;
}

export interface CardPainterProps {
  width: number;
  height: number;
  testID?: string;
}

/**
 * Draws the strokes over the whole of its parent; the parent clips them to
 * its rounded shape (`overflow: 'hidden'`).
 */
export function CardPainter({ width, height, testID = 'auth.header.painter' }: CardPainterProps) {
  return (
    <Svg testID={testID} width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      {cardPainterStrokes(width, height).map((stroke, index) => (
        <Path
          key={index}
          d={strokePath(stroke)}
          stroke={strokeColor}
          strokeOpacity={0.5}
          strokeWidth={30}
          strokeLinecap="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}
