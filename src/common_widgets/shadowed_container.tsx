/*
 * Wraps a child in the shared card style; it is a plain function that callers invoke for an
 * element, not a component.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A number pads all sides equally, so 12 becomes `{ padding: 12 }`; an object is applied as given.
 */
export type CardPadding = number | Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>;

/** A white card with one soft shadow (black at 5 %, blur 16) and no outer margin. */
export function shadowedContainer(child: ReactNode, padding: CardPadding, testID = 'common.card.container') {
  return (
    <View testID={testID} style={[styles.card, typeof padding === 'number' ? { padding } : padding]}>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    boxShadow: '0px 0px 16px 0px rgba(0, 0, 0, 0.05)',
  },
});
