// The initials box that stands in for a user's picture: the user cards of the
// moments feed and the public profile page show it when there is no picture,
// or when the picture cannot be loaded.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAvatar } from '../../../common_widgets/app_bar/custom_avatar';
import { AppColors, argb, outfitText, useAppTheme } from '../../../services/theme';

export interface NoAvatarWidgetProps {
  /** The initials come from it: the first letters of its first and last word. */
  name: string;
  /** Side of the initials square. */
  size: number;
  fontSize: number;
  testID?: string;
}

const boxTint = argb(0xffdcdeff);

/** Fills the space it is given with a tinted box, the initials square in its centre. */
export function NoAvatarWidget({ name, size, fontSize, testID = 'moments.noAvatar.box' }: NoAvatarWidgetProps) {
  const theme = useAppTheme();
  return (
    // The box only shows; a tap belongs to the card around it.
    <View testID={testID} pointerEvents="none" style={styles.box}>
      <CustomAvatar
        testID={`${testID}.initials`}
        name={name}
        size={size}
        shape="rectangle"
        textColor={AppColors.mutedInk}
        textStyle={{ ...theme.textTheme.bodyMedium, ...outfitText({ size: fontSize, weight: 500 }) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 10,
    backgroundColor: boxTint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
