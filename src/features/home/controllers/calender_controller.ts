/* eslint-disable @typescript-eslint/no-redeclare -- the state is a type and its functions under one name */
import { provider, StateController, type Ref } from '../../../providers';
import { calenderRepositoryProvider, type CalenderRepository } from '../../../repositories/calender_repository';
import { Log } from '../../../utils/log';
import { type AddBirthdayRequest } from '../models/request/add_birthday_request';
import { CalenderBirthdayResponse } from '../models/response/calender_birthday_response';
import { CalenderEvents } from '../models/response/day_events';

const TAG = 'CalenderController';

export interface CalenderState {
  /** A calendar request runs. */
  readonly isLoading: boolean;
  /** The last answer's message, or the last error's text. */
  readonly message: string;
  /** Friends' birthdays of the month loaded last. */
  readonly calenderDataByMonth?: CalenderBirthdayResponse;
  /** Birthday events of the month loaded last, in the answer's key order. */
  readonly calenderEventsByMonth?: CalenderEvents;
}

export const CalenderState = {
  initial(): CalenderState {
    return { isLoading: false, message: '' };
  },
};

export interface CalenderResult {
  readonly success: boolean;
  readonly message: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The birthday calendar. The loading flag stays on while any request runs.
 * When the month changes quickly, the month asked for last decides what is
 * held: an older month's late answer is dropped.
 */
export class CalenderController extends StateController<CalenderState> {
  /** Goes up at sign-out: answers of requests started before it are dropped. */
  private session = 0;
  private running = 0;
  private birthdaysTicket = 0;
  private eventsTicket = 0;
  /** Birthdays being sent, by their body: pressing "add" again joins the running send. */
  private readonly sending = new Map<string, Promise<CalenderResult>>();

  constructor(private readonly ref: Ref) {
    super(CalenderState.initial());
  }

  private get repository(): CalenderRepository {
    return this.ref.read(calenderRepositoryProvider);
  }

  override reset(): void {
    this.session += 1;
    this.running = 0;
    this.sending.clear();
    super.reset();
  }

  private begin(): (patch?: Partial<CalenderState>) => void {
    const session = this.session;
    let done = false;
    this.running += 1;
    this.copyWith({ isLoading: true });
    return (patch = {}) => {
      if (session !== this.session || done) return;
      done = true;
      this.running = Math.max(0, this.running - 1);
      this.copyWith({ ...patch, isLoading: this.running > 0 });
    };
  }

  /** One month (1 to 12) of friends' birthdays; no year travels. */
  async getCalenderBirthdays(month: number): Promise<void> {
    const ticket = ++this.birthdaysTicket;
    const finish = this.begin();
    const end = (patch: Partial<CalenderState>) => finish(ticket === this.birthdaysTicket ? patch : {});
    try {
      const response = await this.repository.getCalenderBirthdays(month);
      if (!response.isSuccess) {
        end({ message: response.message });
        return;
      }
      end({ calenderDataByMonth: CalenderBirthdayResponse.fromJson(response.data) });
    } catch (error) {
      Log.w(TAG, `Birthdays of month ${month} not loaded: ${errorText(error)}`);
      end({ message: errorText(error) });
    }
  }

  /** One month (1 to 12) of birthday events. */
  async getBirthdayEvents(month: number): Promise<CalenderResult> {
    const ticket = ++this.eventsTicket;
    const finish = this.begin();
    const end = (patch: Partial<CalenderState>) => finish(ticket === this.eventsTicket ? patch : {});
    try {
      const response = await this.repository.getBirthdayEvents(month);
      if (!response.isSuccess) {
        end({ message: response.message });
        return { success: false, message: response.message };
      }
      end({ message: response.message, calenderEventsByMonth: CalenderEvents.fromJson(response.data) });
      return { success: true, message: response.message };
    } catch (error) {
      Log.w(TAG, `Events of month ${month} not loaded: ${errorText(error)}`);
      end({ message: errorText(error) });
      return { success: false, message: errorText(error) };
    }
  }

  /**
   * Sends a new birthday; neither month is reloaded. The same birthday asked
   * for again while it is being sent is not sent twice: both get one answer.
   */
  addBirthdayEvent(request: AddBirthdayRequest): Promise<CalenderResult> {
    const key = JSON.stringify(request.toJson());
    const running = this.sending.get(key);
    if (running) return running;
    const answer = this.send(request).finally(() => {
      if (this.sending.get(key) === answer) this.sending.delete(key);
    });
    this.sending.set(key, answer);
    return answer;
  }

  private async send(request: AddBirthdayRequest): Promise<CalenderResult> {
    const finish = this.begin();
    try {
      const response = await this.repository.addBirthdayEvent(request);
      finish({ message: response.message });
      return { success: response.code === 200 || response.code === 201, message: response.message };
    } catch (error) {
      Log.w(TAG, `Birthday not added: ${errorText(error)}`);
      finish({ message: errorText(error) });
      return { success: false, message: errorText(error) };
    }
  }
}

/** The birthday calendar; back to the initial state at sign-out. */
export const calenderControllerProvider = provider(
  'calenderControllerProvider',
  (ref) => new CalenderController(ref),
  { perUser: true },
);
