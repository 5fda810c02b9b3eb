// The reference lists of the add-wish form: currencies, vendors, categories.
// Nothing is cached: each call asks the server; a failure answers an empty list.
import { provider, StateController, type Ref } from '../../../providers';
import {
  runtimeDataRepositoryProvider,
  type RuntimeDataRepository,
} from '../../../repositories/runtime_data_repository';
import { isJsonMap, type GenericResponse } from '../../../services/api/api_data';
import { Log } from '../../../utils/log';
import { WishCategoryResponse, type WishCategories } from '../../wishlist/models/response/wish_category_response';
import { CurrencyResponse, type Currencies } from '../models/response/currency_response';
import { VendorResponse } from '../models/response/vendor_response';

const TAG = 'RuntimeDataController';

export interface RuntimeDataState {
  readonly isLoading: boolean;
  /** The last request's message. */
  readonly message: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The three public methods differ only in the request they send and the reader they hand to load.
 * They share one state, so it shows whatever the latest write from any of them left there.
 */
export class RuntimeDataController extends StateController<RuntimeDataState> {
  constructor(private readonly ref: Ref) {
    super({ isLoading: false, message: '' });
  }

  private get repository(): RuntimeDataRepository {
    return this.ref.read(runtimeDataRepositoryProvider);
  }

  getCurrencies(): Promise<Currencies[]> {
    // The spread builds a new array, and an absent or null list becomes an empty one.
    return this.load('currencies', () => this.repository.getCurrencies(), (data) => [
      ...(CurrencyResponse.fromJson(data).data ?? []),
    ]);
  }

  getVendors(): Promise<string[]> {
    // No fallback is needed: the vendor record throws when its list is missing, and load turns
    // that into an empty list.
    return this.load('vendors', () => this.repository.getVendors(), (data) => [...VendorResponse.fromJson(data).data]);
  }

  getCategories(): Promise<WishCategories[]> {
    return this.load('categories', () => this.repository.getCategories(30, 1, true), (data) => [
      ...(WishCategoryResponse.fromJson(data).data ?? []),
    ]);
  }

  /**
   * Errors from sending or reading do not reach the caller; they end as an empty list, so only the
   * state's message tells a failure from a list that is really empty.
   */
  private async load<T>(
    what: string,
    send: () => Promise<GenericResponse>,
    read: (data: Record<string, unknown>) => T[],
  ): Promise<T[]> {
    this.copyWith({ isLoading: true });
    try {
      const response = await send();
      // A refusal is not an exception: it keeps the server's message and logs nothing.
      if (response.code !== 200) {
        this.copyWith({ isLoading: false, message: response.message });
        return [];
      }
      if (!isJsonMap(response.data)) throw new TypeError('The answer holds no data object');
      // Reading comes before the state update, so an answer with code 200 but unreadable data
      // never leaves its success message behind; the catch stores the error's text instead.
      const list = read(response.data);
      this.copyWith({ isLoading: false, message: response.message });
      return list;
    } catch (error) {
      const message = errorText(error);
      Log.w(TAG, `The ${what} are unreadable: ${message}`);
      this.copyWith({ isLoading: false, message });
      return [];
    }
  }
}

export const runtimeDataControllerProvider = provider(
  'runtimeDataControllerProvider',
  (ref) => new RuntimeDataController(ref),
);
