import React from 'react';

import { useRead } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { CurrencyParser } from '../../../utils/currency_parser';
import { walletsControllerProvider } from '../controller/wallets_controller';
import { WalletResultPage } from './wallet_verification_success_screen';

/** The sentence of the success page; the sign sits right before the number. */
export function withdrawalSentText(amount: number): string {
  return (
    `You've successfully requested to withdraw ₦${CurrencyParser.formatPrice(amount)}` +
    ' from your Glimor wallet! 🤑 Your request will be reviewed within 24-48 hours ⏳.'
  );
}

/** Shows the amount of the request just sent: read once, not watched. */
export function WithdrawalSuccessScreen() {
  const router = useRead(routerProvider);
  const amount = useRead(walletsControllerProvider).state.withdrawalAmount;
  return (
    <WalletResultPage
      testID="wallet.withdrawn.page"
      title="Withdrawal Request Sent"
      text={withdrawalSentText(amount)}
      buttonText="Okay"
      onPressed={() => router.go('giftScreen')}
    />
  );
}
