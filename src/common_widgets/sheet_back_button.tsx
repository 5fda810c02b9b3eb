import React from 'react';
import { StyleSheet } from 'react-native';

import { BackButtonBase } from './app_back_button';

export interface SheetBackButtonProps {
  /** "back" when absent. */
  label?: string;
  /** Without it the sheet (or, outside a sheet, the current page) closes. */
  onTap?: () => void;
  /** Used in either theme when given. */
  backgroundColor?: string;
  testID?: string;
}

export function SheetBackButton({ testID = 'common.sheetBack.button', ...props }: SheetBackButtonProps) {
  return <BackButtonBase {...props} testID={testID} inset={styles.inset} />;
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 10 },
});
