/*
 * Reduces a parsed wallet to its balance, with 0 for none.
 */
import { type WalletData } from '../wallet_data';
import { type WalletResponse } from '../response/wallet_response';

export const WalletMapper = {
  toWalletData: (wallet: WalletResponse): WalletData => ({ balance: wallet.balance ?? 0 }),
};
