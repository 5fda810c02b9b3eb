// The two-page wallet verification sheet: what verification takes, then the
// form. A bottom sheet on narrow screens, a dialog on wide ones; each opening
// starts on the first page, and a tap outside closes it.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { showAppSheet, type SheetControls } from '../../../common_widgets/app_sheet';
import { dialogHostProvider } from '../../../common_widgets/dialog_host_controller';
import { SheetBackButton } from '../../../common_widgets/sheet_back_button';
import { type Ref } from '../../../providers';
import { VerificationModal } from '../widgets/verification_modal';
import { VerifyWalletScreen } from '../widgets/verify_wallet_screen';

export function page1(sheet: SheetControls) {
  return (
    <ScrollView testID="wallet.verification.pageOne" contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <SheetBackButton testID="wallet.verification.close" onTap={() => sheet.close()} />
      <VerificationModal sheet={sheet} />
    </ScrollView>
  );
}

export function page2(sheet: SheetControls) {
  return (
    <ScrollView testID="wallet.verification.pageTwo" contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <SheetBackButton testID="wallet.verification.back" onTap={() => sheet.back()} />
      <VerifyWalletScreen sheet={sheet} />
    </ScrollView>
  );
}

/** Opens the sheet over every page and returns at once. `ref` is the provider container. */
export function showWalletVerificationBottomSheet(ref: Ref): void {
  void showAppSheet(ref.read(dialogHostProvider), {
    testID: 'wallet.verification.sheet',
    pages: [page1, page2],
  });
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 20 },
});
