import React from 'react';
import { Pressable } from 'react-native';

import { SvgWidget } from '../../../common_widgets/svg_widget';

/** The close icon at the top right of the gift sheets. */
export function SheetCloseIcon({ onTap, testID }: { onTap: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Close" onPress={onTap} hitSlop={10}>
      <SvgWidget path="assets/icons/close_icon.svg" width={24} height={24} />
    </Pressable>
  );
}
