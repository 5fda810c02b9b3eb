/*
 * Loads the notification list and count, and sends mark-as-read and delete requests, writing the
 * results into one shared state. List loads and changes open with `begin` and close with `end`,
 * which keep a counter of running operations behind the loading flag. Before writing, an operation
 * compares numbers it captured at its start with the current ones, so an answer that was overtaken
 * or belongs to an earlier session is dropped. Failed requests come back as results instead of
 * rejected promises.
 */
import { fakeNotifications } from '../../../constants/placeholder_lists';
import { provider, StateController, type Ref } from '../../../providers';
import {
  notificationRepositoryProvider,
  type NotificationRepository,
} from '../../../repositories/notification_repository';
import { isJsonMap, type GenericResponse } from '../../../services/api/api_data';
import { Log } from '../../../utils/log';
import { ViewState } from '../../../utils/view_state';
import { notificationListOf } from '../mappers/notification_mapper';
import { NotificationData } from '../models/notification_data';
import { NotificationResponse } from '../models/notification_response';
import { NotificationState } from './notification_state';

export { NotificationState } from './notification_state';

const TAG = 'NotificationController';

export interface NotificationResult {
  readonly ok: boolean;
  readonly message: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The answer's "count" when it is a whole number; otherwise undefined. */
function countOf(response: GenericResponse): number | undefined {
  if (!response.isSuccess || !isJsonMap(response.data)) return undefined;
  const count = response.data.count;
  return typeof count === 'number' && Number.isInteger(count) ? count : undefined;
}

/**
 * The user's notifications and the unread count. Only the newest list load
 * and the newest count load write their answers, and nothing that started
 * before a sign-out writes after it.
 */
export class NotificationController extends StateController<NotificationState> {
  /**
   * Raised at each reset; work whose captured number differs belongs to an earlier session.
   */
  private generation = 0;
  /**
   * Operations begun and not yet ended; the loading flag is on while this is above 0.
   */
  private running = 0;
  private listRequest = 0;
  private countRequest = 0;

  constructor(private readonly ref: Ref) {
    super(NotificationState.initial());
  }

  private get repository(): NotificationRepository {
    return this.ref.read(notificationRepositoryProvider);
  }

  override reset(): void {
    this.generation += 1;
    // Operations from before the reset return early from `end` and never lower the counter, so it
    // has to be cleared here, or the flag would stay on.
    this.running = 0;
    super.reset();
  }

  /** Takes a share of the loading flag; `end` gives it back once and applies the patch. */
  private begin(patch: Partial<NotificationState> = {}) {
    const generation = this.generation;
    // `end` can run twice, when something after the first call throws and the catch block ends
    // again. The second patch is still applied, but the share is given back once.
    let ended = false;
    this.running += 1;
    this.copyWith({ ...patch, isLoading: true });
    return {
      current: () => generation === this.generation,
      end: (endPatch: Partial<NotificationState> = {}) => {
        if (generation !== this.generation) return;
        if (!ended) {
          ended = true;
          this.running = Math.max(0, this.running - 1);
        }
        this.copyWith({ ...endPatch, isLoading: this.running > 0 });
      },
    };
  }

  /**
   * Takes no share of the loading flag. A failure or unusable answer counts as 0, and the caller
   * receives its own result even when a newer request keeps it out of the state.
   */
  async getNotificationCount(): Promise<number> {
    const generation = this.generation;
    const request = ++this.countRequest;
    let count = 0;
    try {
      count = countOf(await this.repository.getNotificationCount()) ?? 0;
    } catch (error) {
      Log.w(TAG, `Count not loaded: ${errorText(error)}`);
    }
    if (generation === this.generation && request === this.countRequest) this.copyWith({ notificationCount: count });
    return count;
  }

  async getAllNotifications(): Promise<NotificationResult> {
    const op = this.begin({ notifications: fakeNotifications, loadState: ViewState.loading });
    const request = ++this.listRequest;
    const newest = () => request === this.listRequest;
    try {
      const response = await this.repository.getAllNotifications();
      if (!response.isSuccess) {
        // An overtaken load passes an empty patch: it changes neither list nor message but must
        // still give back its share of the flag.
        op.end(newest() ? { message: response.message, notifications: [], loadState: ViewState.error } : {});
        return { ok: false, message: response.message };
      }
      if (!isJsonMap(response.data)) throw new TypeError('The answer holds no data object');
      // One record of the wrong shape makes the parse throw, so the whole load fails and the list
      // is emptied.
      const notifications = notificationListOf(NotificationResponse.fromJson(response.data));
      op.end(newest() ? { message: response.message, notifications, loadState: ViewState.idle } : {});
      return { ok: true, message: response.message };
    } catch (error) {
      const message = errorText(error);
      Log.w(TAG, `List not loaded: ${message}`);
      op.end(newest() ? { message, notifications: [], loadState: ViewState.error } : {});
      return { ok: false, message };
    }
  }

  markNotificationAsRead(id: string): Promise<NotificationResult> {
    return this.change(
      (repository) => repository.markNotificationAsRead(id),
      (list) => list.map((n) => (n.id === id ? NotificationData.asRead(n) : n)),
      () => void this.getNotificationCount(),
    );
  }

  deleteNotification(id: string): Promise<NotificationResult> {
    return this.change(
      (repository) => repository.deleteNotification(id),
      (list) => list.filter((n) => n.id !== id),
    );
  }

  /** Mark as read and delete: one request, then the list changed on success. */
  private async change(
    send: (repository: NotificationRepository) => Promise<GenericResponse>,
    update: (list: readonly NotificationData[]) => readonly NotificationData[],
    after?: () => void,
  ): Promise<NotificationResult> {
    const op = this.begin();
    try {
      const response = await send(this.repository);
      if (!response.isSuccess) {
        op.end({ message: response.message });
        return { ok: false, message: response.message };
      }
      // The change is applied to the list as it is when the answer arrives, not as it was when the
      // request was sent, so changes made in between are kept.
      op.end({ message: response.message, notifications: update(this.state.notifications) });
      // After a sign-out the follow-up must not run: it would start a count request in the new
      // session and store its answer there.
      if (op.current()) after?.();
      return { ok: true, message: response.message };
    } catch (error) {
      const message = errorText(error);
      op.end({ message });
      return { ok: false, message };
    }
  }
}

/** The signed-in user's notifications; back to the initial state at sign-out. */
export const notificationControllerProvider = provider(
  'notificationControllerProvider',
  (ref) => new NotificationController(ref),
  { perUser: true },
);
