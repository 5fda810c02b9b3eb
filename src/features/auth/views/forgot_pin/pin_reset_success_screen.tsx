// Confirms a reset PIN; "Go wish" returns to the page that opened the sheet.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../../common_widgets/app_button';
import { AppScaffold } from '../../../../common_widgets/app_scaffold';
import { SvgWidget } from '../../../../common_widgets/svg_widget';
import { useCloseCurrent } from '../../../../common_widgets/use_close_current';
import { AppColors, outfitText, useAppDimension } from '../../../../services/theme';

/**
 * The button closes this page and names no target route, so the user lands on whichever page lies
 * underneath. The scaffold passes its size to `body`, and the picture gets half of each side: 400
 * by 800 gives 200 by 400. The two `flex` views share the remaining height equally, which centres
 * picture and text above the button. The message is a string expression because plain JSX text
 * would lose its line break.
 */
export function PinResetSuccessScreen() {
  const dims = useAppDimension();
  const close = useCloseCurrent();
  return (
    <AppScaffold
      testID="pinreset.success.page"
      body={(size) => (
        <View style={styles.content}>
          <View style={styles.flex} />
          <View style={styles.centreRow}>
            <SvgWidget
              testID="pinreset.success.picture"
              path="assets/icons/reset_success.svg"
              width={size.width / 2}
              height={size.height / 2}
            />
          </View>
          <View style={{ height: dims.height20 }} />
          <Text
            testID="pinreset.success.title"
            style={[styles.centre, outfitText({ size: dims.textSize24, weight: 500, color: AppColors.ink })]}
          >
            Yep, All done!
          </Text>
          <View style={{ height: dims.height10 }} />
          <Text style={[styles.centre, outfitText({ size: dims.textSize16, weight: 400, color: AppColors.mutedInk })]}>
            {'Your access pin has been \nsuccessfully changed'}
          </Text>
          <View style={styles.flex} />
          <AppButton testID="pinreset.success.button" text="Go wish" onPressed={close} />
          <View style={{ height: dims.height30 }} />
        </View>
      )}
    />
  );
}

/**
 * `flex` has an effect only because `content` fills the height it is given; without `flex: 1`
 * there, the spacers would have nothing to share.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20 },
  flex: { flex: 1 },
  centreRow: { alignItems: 'center' },
  centre: { textAlign: 'center' },
});
