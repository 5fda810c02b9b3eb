import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, Vibration, type ViewStyle } from 'react-native';

import { AppColors, outfitText, useScale } from '../services/theme';

export interface NumericKeyboardProps {
  /** Called with the tapped digit, "0" to "9". */
  onKeyboardTap: (digit: string) => void;
  textColor?: string;
  /** The right cell of the last row; tapping it runs `rightButtonFn` (nothing without one). */
  rightButton?: ReactNode;
  rightButtonFn?: () => void;
  /** The left cell of the last row; the cell itself has no action. */
  leftButton?: ReactNode;
  mainAxisAlignment?: ViewStyle['justifyContent'];
  /** The heavy tap feedback; the device's vibrator by default. */
  hapticFeedback?: () => void;
  testID?: string;
}

// A short, strong pulse: the closest the vibrator API comes to a heavy impact.
function heavyImpact(): void {
  if (Platform.OS === 'web') return;
  Vibration.vibrate(20);
}

const rows: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export function NumericKeyboard({
  onKeyboardTap,
  textColor = AppColors.black,
  rightButton,
  rightButtonFn,
  leftButton,
  mainAxisAlignment = 'space-evenly',
  hapticFeedback = heavyImpact,
  testID = 'common.keypad',
}: NumericKeyboardProps) {
  const { sp } = useScale();
  const digitKey = (digit: string) => (
    <Pressable
      key={digit}
      testID={`${testID}.digit${digitName[digit]}`}
      accessibilityRole="button"
      accessibilityLabel={digit}
      android_ripple={{ color: AppColors.primary, borderless: true, radius: 30 }}
      onPress={() => {
        hapticFeedback();
        onKeyboardTap(digit);
      }}
      style={styles.key}
    >
      <Text style={[outfitText({ size: sp(28), weight: 600, color: textColor })]}>{digit}</Text>
    </Pressable>
  );
  return (
    <View testID={testID}>
      {rows.map((row) => (
        <View key={row.join('')} style={[styles.row, { justifyContent: mainAxisAlignment }]}>
          {row.map(digitKey)}
        </View>
      ))}
      <View style={[styles.row, { justifyContent: mainAxisAlignment }]}>
        <View testID={`${testID}.left`} style={styles.leftCell}>
          {leftButton}
        </View>
        {digitKey('0')}
        <Pressable
          testID={`${testID}.right`}
          accessibilityRole="button"
          onPress={rightButtonFn}
          disabled={rightButtonFn == null}
          style={styles.rightCell}
        >
          {rightButton}
        </Pressable>
      </View>
    </View>
  );
}

// testIDs carry no numbers, so each digit key is named by its word.
const digitName: Record<string, string> = {
  '0': 'Zero',
  '1': 'One',
  '2': 'Two',
  '3': 'Three',
  '4': 'Four',
  '5': 'Five',
  '6': 'Six',
  '7': 'Seven',
  '8': 'Eight',
  '9': 'Nine',
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  key: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  leftCell: { width: 60, height: 50, alignItems: 'center', justifyContent: 'center' },
  rightCell: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
