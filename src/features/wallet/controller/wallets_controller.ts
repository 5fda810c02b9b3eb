import { provider, StateController, type Ref } from '../../../providers';
import { walletRepositoryProvider, type WalletRepository } from '../../../repositories/wallet_repository';
import {
  answeredAmount,
  isJsonMap,
  moneyFailureMessage,
  saysMoneyFailed,
  type GenericResponse,
} from '../../../services/api/api_data';
import { offlineDataProvider, type OfflineData } from '../../../services/data_storage/offline_data';
import { Log } from '../../../utils/log';
import { ViewState } from '../../../utils/view_state';
import { type Bank } from '../models/bank';
import { BankListMapper } from '../models/mappers/bank_mapper';
import { AddedBankMapper } from '../models/mappers/added_bank_mapper';
import { TransactionListMapper } from '../models/mappers/transaction_mapper';
import { WalletMapper } from '../models/mappers/wallet_mapper';
import { type AddBankRequest } from '../models/request/add_bank_request';
import { AddBankResponse } from '../models/response/add_bank_response';
import { BankResponse } from '../models/response/bank_response';
import { TransactionListResponse } from '../models/response/transaction_list_response';
import { WalletResponse } from '../models/response/wallet_response';
import { WithdrawalResponse } from '../models/response/withdrawal_response';
import { WalletState } from './wallet_state';

export { WalletState } from './wallet_state';

const TAG = 'WalletsController';

export const WALLET_LOAD_FAILED = 'Oops! Something went wrong, please try again later';
export const PAYOUT_FAILED = 'Something went wrong, please try again';
export const WISH_PAYOUT_FAILED = 'Something went wrong';

export interface WalletResult {
  readonly success: boolean;
  readonly message: string;
}

/** The data of an answer that must be a JSON object. */
function objectData(response: GenericResponse): Record<string, unknown> {
  if (!isJsonMap(response.data)) throw new TypeError('The answer holds no data object');
  return response.data;
}

/** The error's kind only: a parse error's text could quote the account or BVN. */
function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The user's wallet: balance, history, banks, the verified account and the
 * amount the withdrawal success page shows. Per user: sign-out returns it to
 * its initial state, and answers of requests sent before that are dropped.
 */
export class WalletsController extends StateController<WalletState> {
  private generation = 0;
  private running = 0;
  // Loads overlap (a tab's refresh, the page opening, the reload after a
  // payout): only the newest of each writes its answer.
  private walletLoad = 0;
  private transactionsLoad = 0;
  /** Requests that a second tap must not send again while they run. */
  private readonly inFlight = new Map<string, Promise<WalletResult>>();

  constructor(private readonly ref: Ref) {
    super(WalletState.initial());
    void this.readUserEmail();
  }

  private get repository(): WalletRepository {
    return this.ref.read(walletRepositoryProvider);
  }

  private get offlineData(): OfflineData {
    return this.ref.read(offlineDataProvider);
  }

  /** A field given as undefined keeps its value: a copy never clears a field. */
  protected override copyWith(patch: Partial<WalletState>): void {
    const kept = Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== undefined));
    super.copyWith(kept as Partial<WalletState>);
  }

  override reset(): void {
    this.generation += 1;
    this.running = 0;
    this.inFlight.clear();
    super.reset();
  }

  private async readUserEmail(): Promise<void> {
    const generation = this.generation;
    try {
      const profile = await this.offlineData.getUserProfileData();
      if (generation === this.generation && profile.email) this.copyWith({ userEmail: profile.email });
    } catch {
      // No cached profile: the e-mail stays unknown.
    }
  }

  /**
   * Starts one request that shares `isLoading`: the flag stays on until every
   * such request has finished. `finish` ends this one; writes after a sign-out
   * reset are dropped.
   */
  private begin() {
    const generation = this.generation;
    let finished = false;
    this.running += 1;
    this.copyWith({ isLoading: true });
    const current = () => generation === this.generation;
    return {
      get current() {
        return current();
      },
      finish: (patch: Partial<WalletState> = {}) => {
        if (!current() || finished) return;
        finished = true;
        this.running = Math.max(0, this.running - 1);
        this.copyWith({ ...patch, isLoading: this.running > 0 });
      },
    };
  }

  /** One request per key at a time: a call while one runs gets that one's answer. */
  private once(key: string, run: () => Promise<WalletResult>): Promise<WalletResult> {
    const running = this.inFlight.get(key);
    if (running) return running;
    const generation = this.generation;
    const promise = run().finally(() => {
      if (generation === this.generation) this.inFlight.delete(key);
    });
    this.inFlight.set(key, promise);
    return promise;
  }

  async getWallet(): Promise<void> {
    const op = this.begin();
    const load = ++this.walletLoad;
    this.copyWith({ walletLoadState: ViewState.loading });
    // An older answer only ends its share of the loading flag.
    const finish = (patch: Partial<WalletState>) => op.finish(load === this.walletLoad ? patch : {});
    try {
      const response = await this.repository.getWallet();
      if (!response.isSuccess) {
        finish({ message: response.message, walletLoadState: ViewState.error });
        return;
      }
      const wallet = WalletMapper.toWalletData(WalletResponse.fromJson(objectData(response)));
      finish({ message: response.message, wallet, walletLoadState: ViewState.idle });
    } catch (error) {
      Log.w(TAG, `Wallet load failed: ${errorKind(error)}`);
      finish({ message: WALLET_LOAD_FAILED, walletLoadState: ViewState.error });
    }
  }

  async getTransactions(): Promise<void> {
    const generation = this.generation;
    const load = ++this.transactionsLoad;
    const write = (patch: Partial<WalletState>) => {
      if (generation === this.generation && load === this.transactionsLoad) this.copyWith(patch);
    };
    write({ isTransactionLoading: true, transactionsLoadState: ViewState.loading });
    try {
      const response = await this.repository.getTransactions(1, 30);
      if (!response.isSuccess) {
        write({ isTransactionLoading: false, message: response.message, transactions: [], transactionsLoadState: ViewState.error });
        return;
      }
      const page = TransactionListResponse.fromJson(objectData(response));
      write({
        isTransactionLoading: false,
        transactionsLoadState: ViewState.idle,
        // Without a list the history stays as it was.
        ...(page.data != null && { transactions: TransactionListMapper.toTransactionData(page.data) }),
      });
    } catch (error) {
      Log.w(TAG, `Transactions load failed: ${errorKind(error)}`);
      write({ isTransactionLoading: false, message: WALLET_LOAD_FAILED, transactions: [], transactionsLoadState: ViewState.error });
    }
  }

  /** The wallet and its history afresh, both at once. */
  async reload(): Promise<void> {
    await Promise.all([this.getWallet(), this.getTransactions()]);
  }

  async getBanks(): Promise<Bank[]> {
    const op = this.begin();
    try {
      const response = await this.repository.getBanks();
      if (!response.isSuccess) {
        op.finish({ message: response.message });
        return [];
      }
      const banks = BankListMapper.toBankList(BankResponse.fromJson(objectData(response)).banks ?? []);
      op.finish({ message: response.message, banks });
      return banks;
    } catch (error) {
      Log.w(TAG, `Bank list load failed: ${errorKind(error)}`);
      op.finish({ message: WALLET_LOAD_FAILED });
      return [];
    }
  }

  addBank(request: AddBankRequest): Promise<WalletResult> {
    return this.once('addBank', () => this.sendAddBank(request));
  }

  private async sendAddBank(request: AddBankRequest): Promise<WalletResult> {
    const op = this.begin();
    try {
      const response = await this.repository.addBank(request);
      if (!response.isSuccess) {
        op.finish({ message: response.message });
        return { success: false, message: response.message };
      }
      const savedBank = AddedBankMapper.toSavedBank(AddBankResponse.fromJson(objectData(response)));
      // The form's BVN and account number are not kept once the bank is saved.
      op.finish({ message: response.message, savedBank, accountNumber: '', bvn: '' });
      // The result is decided: a failed write only costs the copy on the device.
      if (op.current) {
        this.offlineData
          .saveBank(savedBank)
          .catch((error: unknown) => Log.w(TAG, `Bank account not stored: ${errorKind(error)}`));
      }
      return { success: true, message: response.message };
    } catch (error) {
      Log.w(TAG, `Bank verification failed: ${errorKind(error)}`);
      op.finish({ message: WALLET_LOAD_FAILED });
      return { success: false, message: WALLET_LOAD_FAILED };
    }
  }

  /** The stored account into the state; nothing changes when none can be read. */
  async getSavedBank(): Promise<void> {
    const generation = this.generation;
    try {
      const savedBank = await this.offlineData.getBank();
      if (generation === this.generation) this.copyWith({ savedBank });
    } catch {
      // None stored, or not readable: the wallet stays as it is.
    }
  }

  /**
   * Asks for a payout of `amount` to the verified account. After a success
   * `withdrawalAmount` is the amount sent, whatever the field holds by then,
   * and the wallet and history reload.
   */
  requestPayout(amount: number): Promise<WalletResult> {
    if (!Number.isFinite(amount) || amount <= 0) {
      return Promise.resolve({ success: false, message: 'Please enter a valid amount' });
    }
    return this.once('requestPayout', () => this.sendPayout(amount));
  }

  private async sendPayout(amount: number): Promise<WalletResult> {
    const op = this.begin();
    try {
      const response = await this.repository.requestPayout(amount);
      if (!response.isSuccess) {
        op.finish();
        return { success: false, message: response.message };
      }
      const data = objectData(response);
      WithdrawalResponse.fromJson(data);
      if (saysMoneyFailed(data)) {
        op.finish();
        return { success: false, message: moneyFailureMessage(data) ?? PAYOUT_FAILED };
      }
      op.finish({ withdrawalAmount: amount });
      if (op.current) void this.reload();
      return { success: true, message: response.message };
    } catch (error) {
      Log.w(TAG, `Payout failed: ${errorKind(error)}`);
      op.finish();
      return { success: false, message: PAYOUT_FAILED };
    }
  }

  /**
   * Asks for the payout of a received gift of which `expected` was given.
   * After a success `withdrawalAmount` is the amount the answer names, or
   * `expected` when it names none. The caller reloads the wallet and gifts.
   */
  requestWishPayout(giftId: string, expected: number): Promise<WalletResult> {
    return this.once(`requestWishPayout:${giftId}`, () => this.sendWishPayout(giftId, expected));
  }

  private async sendWishPayout(giftId: string, expected: number): Promise<WalletResult> {
    const op = this.begin();
    try {
      const response = await this.repository.requestWishPayout(giftId);
      if (!response.isSuccess) {
        op.finish({ message: response.message });
        return { success: false, message: response.message };
      }
      if (saysMoneyFailed(response.data)) {
        const message = moneyFailureMessage(response.data) ?? WISH_PAYOUT_FAILED;
        op.finish({ message });
        return { success: false, message };
      }
      op.finish({ message: response.message, withdrawalAmount: answeredAmount(response.data) ?? expected });
      return { success: true, message: response.message };
    } catch (error) {
      Log.w(TAG, `Gift payout failed: ${errorKind(error)}`);
      op.finish({ message: WISH_PAYOUT_FAILED });
      return { success: false, message: WISH_PAYOUT_FAILED };
    }
  }

  /** The form's bank and texts, as typed. */
  updateBankRequest(bank: Bank, accountNumber: string, bvn: string): void {
    this.copyWith({ selectedBank: bank, accountNumber, bvn });
  }

  updateWithdrawalAmount(amount: number): void {
    this.copyWith({ withdrawalAmount: amount });
  }
}

export const walletsControllerProvider = provider('walletsControllerProvider', (ref) => new WalletsController(ref), {
  perUser: true,
});
