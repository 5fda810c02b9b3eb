/*
 * Loads, adds, deletes and prioritises the signed-in user's wishes through the repository and
 * keeps what the screens draw in one WishState. State-changing requests mark it as loading, await
 * the answer and write the outcome as a patch, while the caller gets a WishResult. Because answers
 * may come late, those patches pass a check on the user's generation, and for the two lists also a
 * check that no newer load has begun. A successful add, deletion or priority change starts a fresh
 * load of the wishes.
 */
import { fakeWishCategories, fakeWishes } from '../../../constants/placeholder_lists';
import { provider, StateController, type Ref } from '../../../providers';
import { type MultipartFields } from '../../../repositories/multipart_fields';
import { wishRepositoryProvider, type WishRepository } from '../../../repositories/wish_repository';
import { isJsonMap, type GenericResponse } from '../../../services/api/api_data';
import { Log } from '../../../utils/log';
import { ViewState } from '../../../utils/view_state';
import {
  CreateWishResponseExtension,
  WishCategoryMapper,
  WishListMapper,
  WishMapper,
} from '../mappers/wish_mapper';
import { CreateWishResponse } from '../models/response/create_wish_response';
import { WishCategoryResponse } from '../models/response/wish_category_response';
import { WishResponse } from '../models/response/wish_response';
import { WishState } from './wish_state';

export { WishState } from './wish_state';

const TAG = 'WishController';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const SHARE_FAILED = 'Could not generate wish list link at this time, please try again later';
export const SHARE_TEXT = 'Hey! My birthday is coming soon and I just created my glimolist on Glimor! 🤩Check it out! 🥳';
/** Answered to a second add while the first one's request runs; nothing is sent. */
export const WISH_BEING_ADDED = 'Your wish is still being added';

/**
 * `message` is set on success as well as on failure: the server's words, a fixed sentence or the
 * text of a caught error. From getShareContent a success carries the whole text to share.
 */
export interface WishResult {
  readonly success: boolean;
  readonly message: string;
}

export interface GlimoListUrlResult extends WishResult {
  readonly url: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Throws instead of returning a fallback, so it belongs inside a `try`: the caller's `catch` then
 * turns a misshapen answer into a failed result.
 */
function objectData(response: GenericResponse): Record<string, unknown> {
  if (!isJsonMap(response.data)) throw new TypeError('The answer holds no data object');
  return response.data;
}

/**
 * The writing operations accept 201 besides 200; the loads and the share address take 200 alone.
 */
const isCreated = (code: number) => code === 200 || code === 201;

export class WishController extends StateController<WishState> {
  // Sign-out resets the state; answers of requests sent before must not write into it.
  private generation = 0;
  // Only the newest load of each list writes its answer.
  private wishesLoad = 0;
  private categoriesLoad = 0;
  /**
   * Raised before createWish awaits anything, which leaves no gap for a second call to slip
   * through.
   */
  private creating = false;

  constructor(private readonly ref: Ref) {
    super(WishState.initial());
  }

  private get repository(): WishRepository {
    return this.ref.read(wishRepositoryProvider);
  }

  override reset(): void {
    // A writer taken at generation 3 finds 4 after this step and drops its patch, so an answer for
    // the previous user cannot fill the fresh state.
    this.generation += 1;
    // Without this, an add still running at sign-out would block the next user's first one.
    this.creating = false;
    super.reset();
  }

  /** A state change made only while the state of the same user is held. */
  private writer() {
    // Captured when writer() is called, so that call must come before the first `await`; taken
    // later, the number could already be the next user's and the check would pass.
    const generation = this.generation;
    return (patch: Partial<WishState>) => {
      if (generation === this.generation) this.copyWith(patch);
    };
  }

  async getWishes(): Promise<WishResult> {
    const write = this.writer();
    // Two loads started in a row take, say, 1 and 2. If the first answers last, 1 no longer equals
    // the counter and its patch is dropped, yet its caller still receives that request's result.
    const load = ++this.wishesLoad;
    const writeIfNewest = (patch: Partial<WishState>) => {
      if (load === this.wishesLoad) write(patch);
    };
    // Written directly, since nothing has been awaited yet. Placeholders fill `wishes` until the
    // answer comes, so readers must consult `wishesLoadState` before treating them as real;
    // `prioritisedWishes` keeps its earlier content.
    this.copyWith({ isLoading: true, wishes: fakeWishes, wishesLoadState: ViewState.loading });
    try {
      const response = await this.repository.getWishes();
      if (response.code !== 200) {
        writeIfNewest({ isLoading: false, message: response.message, wishes: [], wishesLoadState: ViewState.error });
        return { success: false, message: response.message };
      }
      const parsed = WishResponse.fromJson(response.data);
      const wishes = WishListMapper.toWishListData(parsed);
      // The flag is read from the raw record because WishData has no such field; absent or null
      // counts as not prioritised. A prioritised wish stands in both lists.
      const prioritisedWishes = parsed.data.filter((w) => w.isPriority === true).map(WishMapper.toWishData);
      writeIfNewest({ isLoading: false, message: response.message, wishes, prioritisedWishes, wishesLoadState: ViewState.idle });
      return { success: true, message: response.message };
    } catch (error) {
      const message = errorText(error);
      Log.w(TAG, `Wishes unreadable: ${message}`);
      writeIfNewest({ isLoading: false, message, wishes: [], wishesLoadState: ViewState.error });
      return { success: false, message };
    }
  }

  async getWishCategories(perPage: number): Promise<WishResult> {
    const write = this.writer();
    const load = ++this.categoriesLoad;
    const writeIfNewest = (patch: Partial<WishState>) => {
      if (load === this.categoriesLoad) write(patch);
    };
    // `isLoading` is shared by all requests, so whichever ends first clears it;
    // `categoriesLoadState` follows this list alone.
    this.copyWith({ isLoading: true, categories: fakeWishCategories, cashCategories: [], categoriesLoadState: ViewState.loading });
    try {
      const response = await this.repository.getWishCategories(perPage, 1, true);
      if (response.code !== 200) {
        writeIfNewest({
          isLoading: false,
          message: response.message,
          categories: [],
          cashCategories: [],
          categoriesLoadState: ViewState.error,
        });
        return { success: false, message: response.message };
      }
      const categories = WishCategoryMapper.toCategoryData(WishCategoryResponse.fromJson(objectData(response)));
      writeIfNewest({
        isLoading: false,
        message: response.message,
        categories,
        cashCategories: categories.filter((c) => c.isCash),
        categoriesLoadState: ViewState.idle,
      });
      return { success: true, message: response.message };
    } catch (error) {
      const message = errorText(error);
      Log.w(TAG, `Categories unreadable: ${message}`);
      writeIfNewest({ isLoading: false, message, categories: [], cashCategories: [], categoriesLoadState: ViewState.error });
      return { success: false, message };
    }
  }

  async createWish(form: MultipartFields): Promise<WishResult> {
    if (this.creating) return { success: false, message: WISH_BEING_ADDED };
    this.creating = true;
    const write = this.writer();
    this.copyWith({ isLoading: true });
    try {
      const response = await this.repository.createWish(form);
      if (!isCreated(response.code)) {
        write({ isLoading: false, message: response.message });
        return { success: false, message: response.message };
      }
      const wish = CreateWishResponseExtension.toCreateWishData(CreateWishResponse.fromJson(objectData(response)));
      // Comes before the reload: getWishes raises `isLoading` at once, and a patch after it would
      // clear the flag while the reload still runs.
      write({ isLoading: false, message: response.message, wish });
      // Not awaited, so the caller need not wait for the list; getWishes turns a failed request
      // into a result itself.
      void this.getWishes();
      return { success: true, message: response.message };
    } catch (error) {
      // The two list loads pass the error's own text on; here it goes to the log and the user gets
      // a fixed sentence.
      Log.w(TAG, `Adding a wish failed: ${errorText(error)}`);
      write({ isLoading: false, message: SOMETHING_WENT_WRONG });
      return { success: false, message: SOMETHING_WENT_WRONG };
    } finally {
      this.creating = false;
    }
  }

  deleteGlimo(id: string): Promise<WishResult> {
    return this.change(() => this.repository.deleteGlimo(id));
  }

  /** The server chooses the new priority; the reload shows it. */
  setGlimoPriority(id: string): Promise<WishResult> {
    return this.change(() => this.repository.setGlimoPriority(id));
  }

  /**
   * Takes the request as a function so that it starts inside the `try`, where even a synchronous
   * throw becomes a failed result.
   */
  private async change(send: () => Promise<GenericResponse>): Promise<WishResult> {
    const write = this.writer();
    this.copyWith({ isLoading: true });
    try {
      const response = await send();
      // Runs ahead of the code check, so a refusal's message enters the state too; only 200 or 201
      // goes on to the reload.
      write({ isLoading: false, message: response.message });
      if (!isCreated(response.code)) return { success: false, message: response.message };
      void this.getWishes();
      return { success: true, message: response.message };
    } catch (error) {
      Log.w(TAG, `Changing a wish failed: ${errorText(error)}`);
      write({ isLoading: false, message: SOMETHING_WENT_WRONG });
      return { success: false, message: SOMETHING_WENT_WRONG };
    }
  }

  /** The address of the shareable wishlist page; changes no state. */
  async generateGlimoListUrl(): Promise<GlimoListUrlResult> {
    try {
      const response = await this.repository.generateGlimoListUrl();
      if (response.code !== 200) return { success: false, message: response.message, url: '' };
      const url = objectData(response).glimolist_url;
      // A missing or non-text address takes the error path, so a success is sure to carry a
      // string.
      if (typeof url !== 'string') throw new TypeError('The answer holds no wishlist address');
      return { success: true, message: response.message, url };
    } catch (error) {
      Log.w(TAG, `Wishlist address unreadable: ${errorText(error)}`);
      return { success: false, message: SOMETHING_WENT_WRONG, url: '' };
    }
  }

  /** The text to share: the fixed sentence, " \n\n\n" and the wishlist address. */
  async getShareContent(): Promise<WishResult> {
    const answer = await this.ref.read(wishControllerProvider).generateGlimoListUrl();
    // Whatever went wrong, the server's reason gives way to one fixed sentence.
    if (!answer.success) return { success: false, message: SHARE_FAILED };
    return { success: true, message: `${SHARE_TEXT} \n\n\n${answer.url}` };
  }
}

/** The user's own wishes; returns to its initial state at sign-out. */
export const wishControllerProvider = provider('wishControllerProvider', (ref) => new WishController(ref), {
  perUser: true,
});
