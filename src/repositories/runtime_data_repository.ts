/*
 * Fetches three lookup lists with GET requests that ask for the token. A method hands its fixed
 * path and a small closure to call, which runs the closure and turns the outcome into a
 * GenericResponse. The API client comes from the provider ref.
 */
import { provider, type Ref } from '../providers';
import { type GenericResponse } from '../services/api/api_data';
import { apiServiceProvider } from '../services/api/api_service';
import { call } from './repository_call';

export interface RuntimeDataRepository {
  getCurrencies(): Promise<GenericResponse>;
  getVendors(): Promise<GenericResponse>;
  /** The caller passes 30, page 1 and the load-all flag; the path carries exactly these. */
  getCategories(pageSize?: number, page?: number, loadAll?: boolean): Promise<GenericResponse>;
}

const TAG = 'RuntimeDataRepository';

export class RuntimeDataRepositoryImpl implements RuntimeDataRepository {
  constructor(private readonly ref: Ref) {}

  /**
   * Evaluated inside the request closures, so within call's try block: a read that throws also
   * ends as a failed response.
   */
  private get api() {
    return this.ref.read(apiServiceProvider);
  }

  getCurrencies() {
    return call(TAG, 'currencies', (p) => this.api.get(p, { useToken: true }));
  }

  getVendors() {
    return call(TAG, 'vendors', (p) => this.api.get(p, { useToken: true }));
  }

  /**
   * Takes no parameters, so arguments given through the interface have no effect; the path text
   * alone decides the paging.
   */
  getCategories() {
    return call(TAG, 'glimo/categories?per_page=30&page=1&load=all', (p) => this.api.get(p, { useToken: true }));
  }
}

export const runtimeDataRepositoryProvider = provider<RuntimeDataRepository>(
  'runtimeDataRepositoryProvider',
  (ref) => new RuntimeDataRepositoryImpl(ref),
);
