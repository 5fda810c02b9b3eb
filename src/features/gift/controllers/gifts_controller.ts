import { provider, StateController, type Ref } from '../../../providers';
import { giftsRepositoryProvider, type GiftRepository } from '../../../repositories/gift_repository';
import { isJsonMap } from '../../../services/api/api_data';
import { Log } from '../../../utils/log';
import { ViewState } from '../../../utils/view_state';
import { type GiftData } from '../models/gift_data';
import { GiftMapper } from '../models/mapper/gift_mapper';
import { GiftsResponse } from '../models/response/gifts_response';

const TAG = 'GiftsController';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

export interface GiftsState {
  /** The gift list is loading. */
  readonly isLoading: boolean;
  /** Message of the last answer or failure. */
  readonly message: string;
  /** The received gifts in server order. */
  readonly gifts: readonly GiftData[];
  /** How the last load went: after a failure the empty list is no answer. */
  readonly loadState: ViewState;
}

export const initialGiftsState: GiftsState = { isLoading: false, message: '', gifts: [], loadState: ViewState.idle };

/** The gifts the user has received: fulfilled wishes with what friends gave. */
export class GiftsController extends StateController<GiftsState> {
  // Only the newest load writes its answer: an older one that ends later is dropped.
  private loadGeneration = 0;

  constructor(private readonly repository: GiftRepository) {
    super(initialGiftsState);
  }

  async getGifts(): Promise<void> {
    const generation = ++this.loadGeneration;
    const isCurrent = () => generation === this.loadGeneration;
    this.copyWith({ isLoading: true, loadState: ViewState.loading });
    try {
      const response = await this.repository.getGifts();
      if (!isCurrent()) return;
      if (!response.isSuccess) {
        this.copyWith({ isLoading: false, message: response.message, loadState: ViewState.error });
        return;
      }
      if (!isJsonMap(response.data)) throw new TypeError('The gift answer holds no data object');
      const parsed = GiftsResponse.fromJson(response.data);
      this.copyWith({
        isLoading: false,
        message: response.message,
        loadState: ViewState.idle,
        ...(parsed.data != null && { gifts: Object.freeze(parsed.data.map(GiftMapper.toGiftData)) }),
      });
    } catch (error) {
      if (!isCurrent()) return;
      Log.w(TAG, `Gift list unreadable: ${error instanceof Error ? error.message : String(error)}`);
      this.copyWith({ isLoading: false, message: SOMETHING_WENT_WRONG, loadState: ViewState.error });
    }
  }

  override reset(): void {
    // A load still running for the last user must not write into the next user's state.
    this.loadGeneration++;
    super.reset();
  }
}

export const giftControllerProvider = provider(
  'giftControllerProvider',
  (ref: Ref) => new GiftsController(ref.read(giftsRepositoryProvider)),
  { perUser: true },
);
