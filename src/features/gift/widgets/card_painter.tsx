import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The three curves of a quadratic path each, for a card of `w` by `h`. */
export function cardCurves(w: number, h: number): string[] {
  return [
    `M ${0.7 * w} 0 Q ${0.9 * w} 150 ${w} 0`,
    `M ${0.4 * w} ${h} Q ${0.5 * w} ${0.7 * h} ${0.6 * w} ${h}`,
    `M ${0.1 * w} -3 Q ${0.2 * w} ${0.2 * h} ${0.3 * w} -3`,
  ];
}

/**
 * The decoration of the money cards (the Gift tab's header, the wallet's cash
 * card): translucent purple strokes, clipped by the card that holds them.
 */
export function CardPainter({ width, height }: { width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  return (
    <Svg testID="gift.card.painter" width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      {cardCurves(width, height).map((d) => (
        <Path key={d} d={d} stroke="#5E5CDE" strokeOpacity={0.5} strokeWidth={30} strokeLinecap="round" fill="none" />
      ))}
    </Svg>
  );
}
