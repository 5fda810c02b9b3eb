import { fakeCompliments } from '../../../constants/placeholder_lists';
import { provider, StateController, type Ref } from '../../../providers';
import {
  complimentsRepositoryProvider,
  type ComplimentsRepository,
} from '../../../repositories/compliments_repository';
import { isJsonMap } from '../../../services/api/api_data';
import { Log } from '../../../utils/log';
import { ViewState } from '../../../utils/view_state';
import { type ComplimentData } from '../models/compliment_data';
import { ComplimentMapper } from '../models/mapper/gift_mapper';
import { type GiveComplimentRequest } from '../models/request/give_compliment_request';
import { MyComplimentsResponse } from '../models/response/my_compliments_response';
import { SOMETHING_WENT_WRONG } from './gifts_controller';

const TAG = 'ComplimentController';

export interface ComplimentState {
  /** A compliments request (load, send or report) is running. */
  readonly isLoading: boolean;
  readonly message: string;
  /** The received compliments in server order. */
  readonly compliments: readonly ComplimentData[];
  /** How the last list load went: after a failure the empty list is no answer. */
  readonly loadState: ViewState;
}

export const initialComplimentState: ComplimentState = { isLoading: false, message: '', compliments: [], loadState: ViewState.idle };

export interface ComplimentAnswer {
  readonly success: boolean;
  readonly message: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Received compliments: the list, a reply or a message sent, and a report. */
export class ComplimentController extends StateController<ComplimentState> {
  // Only the newest load writes its list: an older one that ends later is dropped.
  private loadGeneration = 0;
  // Sign-out resets the state; answers of requests sent before it do not write.
  private generation = 0;

  constructor(private readonly repository: ComplimentsRepository) {
    super(initialComplimentState);
  }

  async getMyCompliments(): Promise<ComplimentAnswer> {
    const generation = ++this.loadGeneration;
    const isCurrent = () => generation === this.loadGeneration;
    // The placeholders keep the list's shape under the skeleton.
    this.copyWith({ isLoading: true, compliments: fakeCompliments, loadState: ViewState.loading });
    try {
      const response = await this.repository.getCompliments();
      if (!response.isSuccess) {
        if (isCurrent()) this.copyWith({ isLoading: false, message: response.message, compliments: [], loadState: ViewState.error });
        return { success: false, message: response.message };
      }
      if (!isJsonMap(response.data)) throw new TypeError('The compliments answer holds no data object');
      const parsed = MyComplimentsResponse.fromJson(response.data);
      const compliments = Object.freeze((parsed.data ?? []).map(ComplimentMapper.toComplimentData));
      if (isCurrent()) this.copyWith({ isLoading: false, message: response.message, compliments, loadState: ViewState.idle });
      return { success: true, message: response.message };
    } catch (error) {
      Log.w(TAG, `Compliments unreadable: ${errorText(error)}`);
      if (isCurrent()) this.copyWith({ isLoading: false, message: SOMETHING_WENT_WRONG, compliments: [], loadState: ViewState.error });
      return { success: false, message: SOMETHING_WENT_WRONG };
    }
  }

  /** A state change made only while the state of the same user is held. */
  private writer() {
    const generation = this.generation;
    return (patch: Partial<ComplimentState>) => {
      if (generation === this.generation) this.copyWith(patch);
    };
  }

  /** Sends a compliment (a reply of gratitude, or a message after giving); the list is not touched. */
  async giveCompliment(request: GiveComplimentRequest): Promise<ComplimentAnswer> {
    const write = this.writer();
    this.copyWith({ isLoading: true });
    try {
      const response = await this.repository.giveCompliment(request);
      write({ isLoading: false, message: response.message });
      return { success: response.isSuccess, message: response.message };
    } catch (error) {
      Log.w(TAG, `Compliment not sent: ${errorText(error)}`);
      write({ isLoading: false, message: SOMETHING_WENT_WRONG });
      return { success: false, message: SOMETHING_WENT_WRONG };
    }
  }

  /** Asks the server to block the compliment; on success every compliment of that id leaves the list. */
  async reportCompliment(complimentId: string): Promise<ComplimentAnswer> {
    const write = this.writer();
    this.copyWith({ isLoading: true });
    try {
      const response = await this.repository.reportCompliment(complimentId, '_block', 1);
      if (!response.isSuccess) {
        write({ isLoading: false, message: response.message });
        return { success: false, message: response.message };
      }
      write({
        isLoading: false,
        message: response.message,
        compliments: Object.freeze(this.state.compliments.filter((c) => c.id !== complimentId)),
      });
      return { success: true, message: response.message };
    } catch (error) {
      Log.w(TAG, `Compliment not reported: ${errorText(error)}`);
      write({ isLoading: false, message: SOMETHING_WENT_WRONG });
      return { success: false, message: SOMETHING_WENT_WRONG };
    }
  }

  override reset(): void {
    this.loadGeneration++;
    this.generation++;
    super.reset();
  }
}

export const complimentControllerProvider = provider(
  'complimentControllerProvider',
  (ref: Ref) => new ComplimentController(ref.read(complimentsRepositoryProvider)),
  { perUser: true },
);
