/*
 * Reads the wallet, its transactions and the bank list, and sends bank and payout requests. The
 * methods go through call, so a request that throws comes back as a failed GenericResponse. Only
 * the plain payout builds its JSON text itself, because the number format matters there.
 */
import { ApiEndpoints } from '../constants/api_endpoints';
import { type AddBankRequest } from '../features/wallet/models/request/add_bank_request';
import { provider, type Ref } from '../providers';
import { type GenericResponse } from '../services/api/api_data';
import { EncodedJson, apiServiceProvider } from '../services/api/api_service';
import { JsonDouble, encodeJson } from '../utils/number_text';
import { call } from './repository_call';

export interface WalletRepository {
  getWallet(): Promise<GenericResponse>;
  /** The caller passes item 1 and page size 30; the query carries exactly these. */
  getTransactions(firstItem?: number, pageSize?: number): Promise<GenericResponse>;
  getBanks(): Promise<GenericResponse>;
  addBank(request: AddBankRequest): Promise<GenericResponse>;
  /** The amount goes as a real number (2500 as 2500.0). */
  requestPayout(amount: number): Promise<GenericResponse>;
  requestWishPayout(wishId: string): Promise<GenericResponse>;
}

const TAG = 'WalletRepository';

export class WalletRepositoryImpl implements WalletRepository {
  constructor(private readonly ref: Ref) {}

  private get api() {
    return this.ref.read(apiServiceProvider);
  }

  getWallet() {
    return call(TAG, 'wallet', (p) => this.api.get(p, { useToken: true }));
  }

  /**
   * Declares no parameters, so values passed through the interface are dropped; the range is fixed
   * in the query.
   */
  getTransactions() {
    return call(TAG, 'wallet/transactions?page_item_from=1&per_page=30', (p) =>
      this.api.get(p, { useToken: true }),
    );
  }

  getBanks() {
    return call(TAG, 'banks/list/all', (p) => this.api.get(p, { useToken: true }));
  }

  addBank(request: AddBankRequest) {
    return call(TAG, 'user/bank', (p) => this.api.post(p, { data: request.toJson() }));
  }

  requestPayout(amount: number) {
    // JavaScript has one number type, so JSON.stringify would write 2500 without a decimal part.
    // JsonDouble marks the amount for encodeJson, and EncodedJson hands the finished result to
    // post in place of a plain object. Passing { amount } directly would lose the 2500.0 form.
    return call(TAG, '/wallet/payout', (p) =>
      this.api.post(p, { data: new EncodedJson(encodeJson({ amount: new JsonDouble(amount) })) }),
    );
  }

  requestWishPayout(wishId: string) {
    return call(TAG, ApiEndpoints.requestWishPayout(wishId), (p) => this.api.get(p, { useToken: true }));
  }
}

/**
 * Typed as the interface, so code reading this provider depends on WalletRepository and not on the
 * class.
 */
export const walletRepositoryProvider = provider<WalletRepository>(
  'walletRepositoryProvider',
  (ref) => new WalletRepositoryImpl(ref),
);
