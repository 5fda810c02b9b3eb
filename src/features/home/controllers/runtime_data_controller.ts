// The reference lists of the add-wish form: currencies, vendors, categories.
// Nothing is cached: each call asks the server; a failure answers an empty list.
import { provider, StateController, type Ref } from '../../../providers';
import {
  runtimeDataRepositoryProvider,
  type RuntimeDataRepository,
} from '../../../repositories/runtime_data_repository';
import { isJsonMap, type GenericResponse } from '../../../services/api/api_data';
import { Log } from '../../../utils/log';
import { ViewState } from '../../../utils/view_state';
import { WishCategoryResponse, type WishCategories } from '../../wishlist/models/response/wish_category_response';
import { CurrencyResponse, type Currencies } from '../models/response/currency_response';
import { VendorResponse } from '../models/response/vendor_response';

const TAG = 'RuntimeDataController';

export type RuntimeList = 'currencies' | 'vendors' | 'categories';

export interface RuntimeDataState {
  readonly isLoading: boolean;
  /** The last request's message. */
  readonly message: string;
  /** How each list's last load went: an empty list after a failure is no answer. */
  readonly loadStates: Readonly<Record<RuntimeList, ViewState>>;
}

/** Raised by `loadedOrFailed` for a list whose load failed. */
export class RuntimeListLoadError extends Error {}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class RuntimeDataController extends StateController<RuntimeDataState> {
  constructor(private readonly ref: Ref) {
    super({
      isLoading: false,
      message: '',
      loadStates: { currencies: ViewState.idle, vendors: ViewState.idle, categories: ViewState.idle },
    });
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

  /** The list, or for a failed load an error with its message, for a view that shows failures. */
  async loadedOrFailed<T>(what: RuntimeList, load: () => Promise<T[]>): Promise<T[]> {
    const list = await load();
    if (this.state.loadStates[what] === ViewState.error) throw new RuntimeListLoadError(this.state.message);
    return list;
  }

  private async load<T>(
    what: RuntimeList,
    send: () => Promise<GenericResponse>,
    read: (data: Record<string, unknown>) => T[],
  ): Promise<T[]> {
    const ended = (message: string, state: ViewState) =>
      this.copyWith({ isLoading: false, message, loadStates: { ...this.state.loadStates, [what]: state } });
    this.copyWith({ isLoading: true, loadStates: { ...this.state.loadStates, [what]: ViewState.loading } });
    try {
      const response = await send();
      if (response.code !== 200) {
        ended(response.message, ViewState.error);
        return [];
      }
      if (!isJsonMap(response.data)) throw new TypeError('The answer holds no data object');
      const list = read(response.data);
      ended(response.message, ViewState.idle);
      return list;
    } catch (error) {
      const message = errorText(error);
      Log.w(TAG, `The ${what} are unreadable: ${message}`);
      ended(message, ViewState.error);
      return [];
    }
  }
}

export const runtimeDataControllerProvider = provider(
  'runtimeDataControllerProvider',
  (ref) => new RuntimeDataController(ref),
);
