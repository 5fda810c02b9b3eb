/*
 * Stands in for the wallet repository in tests: no balance is kept, so a payout request changes
 * nothing that getWallet returns. Every method forwards its name and arguments to respond.
 */
import { type AddBankRequest } from '../features/wallet/models/request/add_bank_request';
import { type WalletRepository } from '../repositories/wallet_repository';
import { RecordingFake } from './recording_fake';

export { ok, refused, type FakeAnswer } from './recording_fake';

export type WalletOperation = keyof WalletRepository;

/** The wallet repository in memory: every call recorded, answered with what the test set for its operation. */
export class FakeWalletRepository extends RecordingFake<WalletOperation> implements WalletRepository {
  getWallet() {
    return this.respond('getWallet', []);
  }
  /**
   * Both positions are filled even when the caller leaves them out: getTransactions() passes
   * [undefined, undefined], not an empty array.
   */
  getTransactions(firstItem?: number, pageSize?: number) {
    return this.respond('getTransactions', [firstItem, pageSize]);
  }
  getBanks() {
    return this.respond('getBanks', []);
  }
  addBank(request: AddBankRequest) {
    return this.respond('addBank', [request]);
  }
  requestPayout(amount: number) {
    return this.respond('requestPayout', [amount]);
  }
  requestWishPayout(wishId: string) {
    return this.respond('requestWishPayout', [wishId]);
  }
}
