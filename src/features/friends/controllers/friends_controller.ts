/* eslint-disable @typescript-eslint/no-redeclare -- the state is a type and its functions under one name */
import { fakeFriends } from '../../../constants/placeholder_lists';
import { provider, StateController, type Ref } from '../../../providers';
import { friendsRepositoryProvider, type FriendsRepository } from '../../../repositories/friends_repository';
import { isJsonMap, readField, type GenericResponse } from '../../../services/api/api_data';
import { Log } from '../../../utils/log';
import { RunningByKey } from '../../../utils/running_by_key';
import { ViewState } from '../../../utils/view_state';
import { FriendListMapper } from '../mappers/friend_mapper';
import { type FriendData } from '../models/friend_data';
import { FriendListResponse } from '../models/response/friend_list_response';

const TAG = 'FriendsController';

export const FRIENDS_ERROR_MESSAGE = 'Something went wrong, try again later';

export interface FriendsState {
  readonly isLoading: boolean;
  readonly message: string;
  /** In the answer's order; the placeholders of `fakeFriends` while a list load runs. */
  readonly friends: readonly FriendData[];
  readonly friendsCount: number;
  /** How the last list load went: after a failure the empty list is no answer. */
  readonly loadState: ViewState;
}

export const FriendsState = {
  initial(): FriendsState {
    return { isLoading: false, message: '', friends: [], friendsCount: 0, loadState: ViewState.idle };
  },
};

export interface FriendsResult {
  readonly isSuccess: boolean;
  readonly message: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function countOf(response: GenericResponse): number {
  if (!isJsonMap(response.data)) throw new TypeError('The count answer holds no data object');
  return readField<number>(response.data, 'count', 'integer') ?? 0;
}

/**
 * The signed-in user's friends. The loading flag stays on while any request
 * runs; of overlapping list loads the one started last decides the list.
 */
export class FriendsController extends StateController<FriendsState> {
  /** Goes up at sign-out: answers of requests started before it are dropped. */
  private session = 0;
  private listTicket = 0;
  private countTicket = 0;
  private running = 0;
  /** Adds and removals in flight by their kind and value: a second tap joins the first. */
  private readonly inFlight = new RunningByKey<FriendsResult>();

  constructor(private readonly ref: Ref) {
    super(FriendsState.initial());
  }

  private get repository(): FriendsRepository {
    return this.ref.read(friendsRepositoryProvider);
  }

  override reset(): void {
    this.session += 1;
    this.listTicket += 1;
    this.running = 0;
    this.inFlight.clear();
    super.reset();
  }

  /** Marks one request running; the returned function ends it with a change of the state. */
  private begin(patch: Partial<FriendsState> = {}): (patch?: Partial<FriendsState>) => void {
    const session = this.session;
    let done = false;
    this.running += 1;
    this.copyWith({ ...patch, isLoading: true });
    return (end = {}) => {
      if (session !== this.session || done) return;
      done = true;
      this.running = Math.max(0, this.running - 1);
      this.copyWith({ ...end, isLoading: this.running > 0 });
    };
  }

  async getFriends(): Promise<FriendsResult> {
    const ticket = ++this.listTicket;
    const finish = this.begin({ friends: fakeFriends, loadState: ViewState.loading });
    // A newer list load decides the list; this one only ends its share of the flag.
    const end = (patch: Partial<FriendsState>) => finish(ticket === this.listTicket ? patch : {});
    try {
      const response = await this.repository.getFriends();
      if (!response.isSuccess) {
        end({ message: response.message, friends: [], loadState: ViewState.error });
        return { isSuccess: false, message: response.message };
      }
      const friends = FriendListMapper.toFriendData(FriendListResponse.fromJson(response.data));
      end({ message: response.message, friends, loadState: ViewState.idle });
      return { isSuccess: true, message: response.message };
    } catch (error) {
      Log.w(TAG, `Friend list not loaded: ${errorText(error)}`);
      end({ message: errorText(error), friends: [], loadState: ViewState.error });
      return { isSuccess: false, message: FRIENDS_ERROR_MESSAGE };
    }
  }

  /** The count; it keeps its last value when the request fails. Of overlapping loads the one started last decides it. */
  async getFriendsCount(): Promise<FriendsResult> {
    const session = this.session;
    const ticket = ++this.countTicket;
    const write = (patch: Partial<FriendsState>) => {
      if (session === this.session && ticket === this.countTicket) this.copyWith(patch);
    };
    try {
      const response = await this.repository.getFriendsCount();
      if (!response.isSuccess) {
        write({ message: response.message });
        return { isSuccess: false, message: response.message };
      }
      write({ message: response.message, friendsCount: countOf(response) });
      return { isSuccess: true, message: response.message };
    } catch (error) {
      write({ message: errorText(error) });
      return { isSuccess: false, message: FRIENDS_ERROR_MESSAGE };
    }
  }

  /** While an add of the same user name runs, a second call sends nothing and shares its answer. */
  addFriendByUsername(userName: string): Promise<FriendsResult> {
    return this.once(`add:${userName}`, () => this.repository.addFriendByUsername(userName));
  }

  /**
   * Answers only once the server has answered: a page that confirms the
   * removal waits for it. A second call for the same friend joins the first.
   */
  removeFriend(friendId: string): Promise<FriendsResult> {
    return this.once(`remove:${friendId}`, () => this.repository.removeFriend(friendId));
  }

  private once(key: string, send: () => Promise<GenericResponse>): Promise<FriendsResult> {
    return this.inFlight.run(key, () => this.change(send));
  }

  private async change(send: () => Promise<GenericResponse>): Promise<FriendsResult> {
    const session = this.session;
    const finish = this.begin();
    try {
      const response = await send();
      finish({ message: response.message });
      if (!response.isSuccess) return { isSuccess: false, message: response.message };
      // The list and the count reload in the background; the caller has its answer at once.
      if (session === this.session) {
        void this.getFriends();
        void this.getFriendsCount();
      }
      return { isSuccess: true, message: response.message };
    } catch (error) {
      Log.w(TAG, `Friend change failed: ${errorText(error)}`);
      finish({ message: FRIENDS_ERROR_MESSAGE });
      return { isSuccess: false, message: FRIENDS_ERROR_MESSAGE };
    }
  }
}

/** The signed-in user's friends; back to the initial state at sign-out. */
export const friendsControllerProvider = provider(
  'friendsControllerProvider',
  (ref) => new FriendsController(ref),
  { perUser: true },
);
