/*
 * Lays out an icon, a fixed gap and a caption in one row, with the text style taken from the app
 * theme and no press handling of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDimension, useAppTheme } from '../services/theme';
import { SvgWidget } from './svg_widget';

/** The share icon and "Share"; callers put it in their own tappable area. */
export function ShareIconWidget({ testID = 'common.share.label' }: { testID?: string }) {
  const theme = useAppTheme();
  const dims = useAppDimension();
  // The size and weight come after `titleLarge` in the style array, so they override its values.
  return (
    <View testID={testID} style={styles.row}>
      <SvgWidget path="assets/icons/share_icon.svg" width={20} height={20} />
      <View style={styles.gap} />
      <Text style={[theme.textTheme.titleLarge, { fontSize: dims.textSize14, fontWeight: '400' }]}>Share</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  gap: { width: 5 },
});
