/*
 * Renders the verified page by itself, checks its texts and follows its button to the withdrawal
 * route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWalletScreen } from '../../../test_utils/wallet_screen_harness';
import { WalletVerificationSuccessScreen } from './wallet_verification_success_screen';

describe('WalletVerificationSuccessScreen', () => {
  it('tells the wallet is verified and opens the withdrawal page', () => {
    const { routes } = renderWalletScreen(<WalletVerificationSuccessScreen />);
    expect(screen.getByText('Wallet Verified')).toBeTruthy();
    expect(
      screen.getByText('Your glimor wallet has been successfully verified. You can now start adding and receiving wishes'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Request Withdrawal'));
    // The first route is still in the list: the withdrawal page is pushed on top, not put in its
    // place.
    expect(routes()).toEqual(['/', 'withdrawalScreen']);
  });
});
