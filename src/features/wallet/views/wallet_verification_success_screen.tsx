/*
 * Lays out a result page from texts and a callback, and fills it in for a verified wallet.
 * WalletResultPage keeps no state and knows no routes; whoever renders it decides through
 * onPressed where the button leads. A flexible spacer below the sentence takes up the free height
 * and so holds the button near the bottom.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../common_widgets/app_button';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { useRead } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { AppColors, outfitText, useAppDimension } from '../../../services/theme';

export interface WalletResultPageProps {
  title: string;
  text: string;
  buttonText: string;
  onPressed: () => void;
  /**
   * Also the stem of two more ids, ".text" for the sentence and ".button" for the button, so
   * changing it changes all three.
   */
  testID: string;
}

/** The look the two wallet result pages share. */
export function WalletResultPage({ title, text, buttonText, onPressed, testID }: WalletResultPageProps) {
  const dims = useAppDimension();
  // The body is a function because the icon is sized from the space the scaffold reports: a body
  // of 400 by 800 gives it 200 by 400.
  return (
    <AppScaffold
      testID={testID}
      body={(size) => (
        <View style={styles.body}>
          <View style={styles.centre}>
            <SvgWidget path="assets/icons/wallet_success.svg" width={size.width / 2} height={size.height / 2} />
          </View>
          <Text style={[styles.centred, outfitText({ size: dims.textSize24, weight: 500, color: AppColors.ink })]}>
            {title}
          </Text>
          <View style={{ height: dims.height10 }} />
          <Text
            testID={`${testID}.text`}
            style={[styles.centred, outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })]}
          >
            {text}
          </Text>
          <View style={styles.flex} />
          <AppButton testID={`${testID}.button`} text={buttonText} onPressed={onPressed} />
          <View style={{ height: dims.height30 }} />
        </View>
      )}
    />
  );
}

export function WalletVerificationSuccessScreen() {
  const router = useRead(routerProvider);
  // The route is pushed, so this page stays beneath the withdrawal page in the stack.
  return (
    <WalletResultPage
      testID="wallet.verified.page"
      title="Wallet Verified"
      text="Your glimor wallet has been successfully verified. You can now start adding and receiving wishes"
      buttonText="Request Withdrawal"
      onPressed={() => router.push('withdrawalScreen')}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  flex: { flex: 1 },
});
