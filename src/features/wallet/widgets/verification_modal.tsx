// Page 1 of the verification sheet: what the two steps are.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../common_widgets/app_button';
import { type SheetControls } from '../../../common_widgets/app_sheet';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { DialogTitle } from '../../../common_widgets/dialog_title';
import { AppColors, outfitText, useAppDimension } from '../../../services/theme';

/**
 * Both texts are required and are shown as given; the title is drawn above the description.
 */
export interface StepIndicatorProps {
  description: string;
  title: string;
}

/**
 * One step of the introduction, as a point icon beside two lines of text. It holds no state and
 * has no press action, so it only informs; the steps are carried out on the sheet's later page.
 */
export function StepIndicator({ description, title }: StepIndicatorProps) {
  const dims = useAppDimension();
  return (
    <View style={styles.step}>
      <SvgWidget path="assets/icons/point.svg" width={20} height={20} />
      <View style={styles.stepText}>
        <Text style={outfitText({ size: dims.textSize14, weight: 500, color: AppColors.ink })}>{title}</Text>
        <Text style={outfitText({ size: dims.textSize12, weight: 400, color: AppColors.mutedInk })}>{description}</Text>
      </View>
    </View>
  );
}

/**
 * Reads and writes no wallet state. The one action is the button, which asks the sheet for its
 * next page through the controls passed in, so the component must be given the controls of the
 * sheet it is shown in.
 */
export function VerificationModal({ sheet }: { sheet: SheetControls }) {
  const dims = useAppDimension();
  return (
    <View testID="wallet.verification.intro" style={styles.column}>
      <View style={styles.picture}>
        <SvgWidget path="assets/images/wallet-lg.svg" width={120} height={120} testID="wallet.verification.picture" />
      </View>
      <DialogTitle style={[styles.centred, outfitText({ size: dims.textSize20, weight: 500, color: AppColors.ink })]}>
        Verify your Glimor Wallet
      </DialogTitle>
      <View style={{ height: dims.height10 }} />
      <Text style={[styles.centred, outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })]}>
        To ensure that all your granted wishes are secured under your verification, we require your wallet to be
        verified in just 2 simple steps
      </Text>
      <View style={{ height: dims.height20 }} />
      <StepIndicator
        title="Enter your Bank Details"
        description="Select your preferred bank name and enter your account number where your cash gifts will be received"
      />
      <StepIndicator title="Enter your BVN" description="A One-Time Password will be sent to confirm your BVN details" />
      <View style={{ height: dims.height30 }} />
      <AppButton testID="wallet.verification.start" text="Start Verification" onPressed={() => sheet.next()} />
    </View>
  );
}

/**
 * The column is fixed at 300 wide. In a step the icon takes 20 and the gap 10, which leaves 270
 * for stepText; its flex of 1 claims that width and makes a long description wrap beside the icon
 * instead of running past the column. The picture box repeats the 120 by 120 of the image inside
 * it, so change the two sizes together.
 */
const styles = StyleSheet.create({
  column: { width: 300, alignSelf: 'center', paddingBottom: 20 },
  picture: { width: 120, height: 120, alignSelf: 'center', marginBottom: 16 },
  centred: { textAlign: 'center' },
  step: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  stepText: { flex: 1, gap: 4 },
});
