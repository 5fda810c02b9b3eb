/*
 * Lists, creates, deletes and prioritises wishes, and fetches wish categories and a list URL. As
 * in the other repositories, a method picks a path and call runs the closure that sends the
 * request, so failures come back as a GenericResponse. Paths that depend on an argument come from
 * ApiEndpoints, the rest are literals.
 */
import { ApiEndpoints } from '../constants/api_endpoints';
import { provider, type Ref } from '../providers';
import { type GenericResponse } from '../services/api/api_data';
import { apiServiceProvider } from '../services/api/api_service';
import { filePartProvider } from '../services/platform/file_part/file_part_provider';
import { type MultipartFields } from './multipart_fields';
import { call } from './repository_call';

export interface WishRepository {
  getWishes(): Promise<GenericResponse>;
  /** Sends the add-wish form as the caller built it. */
  createWish(form: MultipartFields): Promise<GenericResponse>;
  deleteGlimo(wishId: string): Promise<GenericResponse>;
  setGlimoPriority(wishId: string): Promise<GenericResponse>;
  /** Every caller passes page 1 and the load-all flag; the path carries exactly these. */
  getWishCategories(pageSize: number, page?: number, loadAll?: boolean): Promise<GenericResponse>;
  generateGlimoListUrl(): Promise<GenericResponse>;
}

const TAG = 'WishRepository';

export class WishRepositoryImpl implements WishRepository {
  constructor(private readonly ref: Ref) {}

  private get api() {
    return this.ref.read(apiServiceProvider);
  }

  getWishes() {
    return call(TAG, 'user/glimoes', (p) => this.api.get(p, { useToken: true }));
  }

  createWish(form: MultipartFields) {
    // Awaiting the form inside the closure keeps its failures within call's try block; the post
    // starts only once the form data is complete.
    return call(TAG, 'user/glimo', async (p) =>
      this.api.post(p, { data: await form.toFormData(this.ref.read(filePartProvider)) }),
    );
  }

  deleteGlimo(wishId: string) {
    return call(TAG, ApiEndpoints.deleteGlimo(wishId), (p) => this.api.delete(p));
  }

  setGlimoPriority(wishId: string) {
    // The wish is identified by the path alone; the patch carries no body.
    return call(TAG, ApiEndpoints.setGlimoesPriority(wishId), (p) => this.api.patch(p));
  }

  /**
   * Only pageSize reaches the path builder. The interface's page and loadAll arguments are not
   * received here, so changing them at a call site changes nothing.
   */
  getWishCategories(pageSize: number) {
    return call(TAG, ApiEndpoints.getGlimoCategories(pageSize), (p) => this.api.get(p, { useToken: true }));
  }

  generateGlimoListUrl() {
    return call(TAG, '/user/glimolist/url', (p) => this.api.get(p, { useToken: true }));
  }
}

export const wishRepositoryProvider = provider<WishRepository>(
  'wishRepositoryProvider',
  (ref) => new WishRepositoryImpl(ref),
);
