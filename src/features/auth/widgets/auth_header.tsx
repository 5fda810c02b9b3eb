// The purple header block of the sign-in page and the PIN pad.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../../services/theme';
import { CardPainter } from './card_painter';

export interface AuthHeaderProps {
  /** The header's share of the window's height (a quarter on the sign-in page). */
  heightFactor: number;
  children?: ReactNode;
  testID?: string;
}

/** As wide as the window, in the brand colour, lower corners rounded, painted with `CardPainter`. */
export function AuthHeader({ heightFactor, children, testID = 'auth.header.card' }: AuthHeaderProps) {
  const window = useWindowDimensions();
  const width = window.width;
  const height = window.height * heightFactor;
  return (
    <View testID={testID} style={[styles.card, { width, height }]}>
      <CardPainter width={width} height={height} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.primary,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
