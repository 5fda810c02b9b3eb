/*
 * Lays out the wallet page and starts its loads, while the data itself lives in the wallets
 * controller. On mount the page asks the controller for the history and the saved account, and for
 * the wallet only if none is held. The results arrive through controller state: the page watches
 * just whether an account is saved, and the card and history widgets take no props from it.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { GlimorAppBar } from '../../../common_widgets/app_bar/glimor_app_bar';
import { useContainer, useRead, useWatch } from '../../../providers';
import { AppColors, outfitText, useAppDimension, useAppTheme } from '../../../services/theme';
import { walletsControllerProvider } from '../controller/wallets_controller';
import { CashBalanceCard } from '../widgets/cash_balance_card';
import { TransactionHistory } from '../widgets/transaction_history';
import { VerifyWalletCard } from '../widgets/verify_wallet_card';
import { showWalletVerificationBottomSheet } from './wallet_verification_sheet';

/**
 * The wallet: balance, verification or withdrawal, and the history. The
 * balance is the one the Gift tab loaded last; this page loads the history
 * and the saved account.
 */
export function WalletScreen() {
  const dims = useAppDimension();
  const theme = useAppTheme();
  const container = useContainer();
  const wallet = useRead(walletsControllerProvider);
  // Only the presence of a saved account matters here, so the selector yields a boolean. Once
  // verification stores one, the link and the verify card both disappear without the page being
  // reopened.
  const verified = useWatch(walletsControllerProvider, (s) => s.savedBank !== undefined);

  // The loads start side by side and none is awaited, so the page draws at once. The held wallet
  // is read from the controller at that moment and is not a dependency, so its arrival does not
  // run the effect again and reload the history.
  useEffect(() => {
    void wallet.getTransactions();
    void wallet.getSavedBank();
    // Opened before the Gift tab loaded the wallet: the balance would read 0.
    if (wallet.state.wallet === undefined) void wallet.getWallet();
  }, [wallet]);

  return (
    <AppScaffold
      testID="wallet.screen.page"
      appBar={<GlimorAppBar showBackButton />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.titleRow}>
            <Text style={outfitText({ size: dims.textSize24, weight: 500, color: AppColors.ink })}>Wallet</Text>
            {verified ? null : (
              <Pressable
                testID="wallet.screen.verify"
                accessibilityRole="button"
                onPress={() => showWalletVerificationBottomSheet(container)}
              >
                <Text style={outfitText({ size: dims.textSize14, weight: 500, color: theme.primaryColor })}>
                  Verify Wallet
                </Text>
              </Pressable>
            )}
          </View>
          <View style={{ height: dims.height20 }} />
          <CashBalanceCard />
          {verified ? null : <VerifyWalletCard />}
          <TransactionHistory />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
