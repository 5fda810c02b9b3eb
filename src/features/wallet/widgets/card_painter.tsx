// The wallet card's background curves: three translucent purple strokes.
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const STROKE = 'rgba(106, 112, 255, 0.5)';

/**
 * Drawing takes two passes. The first render has no size and gives only the empty view, whose
 * layout event supplies the measurements for the second. The view ignores touches, so the curves
 * never block the card's controls.
 */
export function CardPainter() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // An unchanged size sets no state, which avoids a needless render.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // The curves are fractions of the measured size. At 300 by 150 the first runs from (210, 0) to
  // (300, 0) with its control point at (225, 90).
  const { width: w, height: h } = size;
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {w > 0 && h > 0 ? (
        <Svg width={w} height={h}>
          {/* From 70 % along the top edge, bowing down to the top right corner. */}
          <Path d={`M ${w * 0.7} 0 Q ${w * 0.75} ${h * 0.6} ${w} 0`} stroke={STROKE} strokeWidth={30} fill="none" />
          <Path d={`M ${w * 0.4} ${h} Q ${w * 0.5} ${h * 0.7} ${w * 0.6} ${h}`} stroke={STROKE} strokeWidth={30} fill="none" />
          <Path d={`M ${w * 0.1} 0 Q ${w * 0.2} ${h * 0.3} ${w * 0.3} 0`} stroke={STROKE} strokeWidth={30} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}
