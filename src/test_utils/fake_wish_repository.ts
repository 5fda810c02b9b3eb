/*
 * Gives tests a scripted wish repository and a ready-made wish record to answer with. The
 * repository methods forward to respond and keep no list, so createWish and deleteGlimo do not
 * alter what getWishes returns.
 */
import { type MultipartFields } from '../repositories/multipart_fields';
import { type WishRepository } from '../repositories/wish_repository';
import { RecordingFake } from './recording_fake';

export { ok, refused, type FakeAnswer } from './recording_fake';

export type WishOperation = keyof WishRepository;

/** The wish repository in memory: every call recorded, answered with what the test set for its operation. */
export class FakeWishRepository extends RecordingFake<WishOperation> implements WishRepository {
  getWishes() {
    return this.respond('getWishes', []);
  }
  createWish(form: MultipartFields) {
    return this.respond('createWish', [form]);
  }
  deleteGlimo(wishId: string) {
    return this.respond('deleteGlimo', [wishId]);
  }
  setGlimoPriority(wishId: string) {
    return this.respond('setGlimoPriority', [wishId]);
  }
  /**
   * getWishCategories(20) passes [20, undefined, undefined], so the array has three entries
   * whatever the caller omits.
   */
  getWishCategories(pageSize: number, page?: number, loadAll?: boolean) {
    return this.respond('getWishCategories', [pageSize, page, loadAll]);
  }
  generateGlimoListUrl() {
    return this.respond('generateGlimoListUrl', []);
  }
}

/** One wish as the server sends it; fields given replace the defaults. */
export function wishJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults agree: 2500 left of 10000 means 75 percent is funded. The spread is shallow and
  // last, so a given price replaces the whole object and leaves donationProgress at 75.
  return {
    _id: 'w1',
    userId: 'u1',
    name: 'Camera',
    category: [{ _id: 'c1', name: 'Gadgets', image: 'https://img.test/c1.png' }],
    price: { total: 10000, amountLeft: 2500 },
    description: 'A camera',
    vendor: 'Jumia',
    link: '',
    isPriority: false,
    images: [{ _id: 'i1', type: 'image/png', url: 'https://img.test/w1.png' }],
    contributions: [],
    donationProgress: 75,
    ...fields,
  };
}
