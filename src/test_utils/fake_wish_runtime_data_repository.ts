/*
 * Stands in for the repository of currencies, vendors and categories, forwarding each call to
 * respond under its method name.
 */
import { type RuntimeDataRepository } from '../repositories/runtime_data_repository';
import { RecordingFake } from './recording_fake';

export { ok, refused } from './recording_fake';

export type RuntimeDataOperation = keyof RuntimeDataRepository;

/** The reference-list repository in memory. */
export class FakeRuntimeDataRepository extends RecordingFake<RuntimeDataOperation> implements RuntimeDataRepository {
  getCurrencies() {
    return this.respond('getCurrencies', []);
  }
  getVendors() {
    return this.respond('getVendors', []);
  }
  /**
   * pageSize is optional here, so a bare call passes three undefined entries.
   */
  getCategories(pageSize?: number, page?: number, loadAll?: boolean) {
    return this.respond('getCategories', [pageSize, page, loadAll]);
  }
}
