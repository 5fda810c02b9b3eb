/*
 * Draws a labelled switch that holds its own value and reports each change to the parent through a
 * callback.
 */
import React, { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { AppColors, outfitText, useAppTheme } from '../../../services/theme';

/** "Make me anonymous": off at first; each change is passed on. */
export function AnonymousToggle({ onChanged }: { onChanged: (value: boolean) => void }) {
  const theme = useAppTheme();
  const [value, setValue] = useState(false);
  return (
    <View style={styles.row}>
      <Text style={[styles.label, outfitText({ size: 14, weight: 500, color: AppColors.ink })]}>Make me anonymous</Text>
      <Switch
        testID="payments.contribute.anonymous.switch"
        accessibilityLabel="Make me anonymous"
        value={value}
        trackColor={{ true: theme.primaryColor }}
        onValueChange={(next) => {
          // The switch is controlled, so without this update it would not stay in its new
          // position. The parent gets the same value but cannot set it from outside, and nothing
          // is reported at mount.
          setValue(next);
          onChanged(next);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { flex: 1 },
});
