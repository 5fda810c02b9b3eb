/*
 * Checks that a parsed wallet maps to its balance unchanged, and that an absent and a null balance
 * both become 0 rather than failing.
 */
import { WalletResponse } from '../response/wallet_response';
import { WalletMapper } from './wallet_mapper';

describe('WalletMapper', () => {
  it.each([
    ['a fractional balance', { balance: 1500.5 }, 1500.5],
    ['a whole balance', { balance: 2000 }, 2000],
    ['no balance', {}, 0],
    ['a null balance', { balance: null }, 0],
  ])('maps %s to the shown balance', (_case, json, balance) => {
    expect(WalletMapper.toWalletData(WalletResponse.fromJson(json))).toEqual({ balance });
  });
});
