/* eslint-disable @typescript-eslint/no-redeclare -- the state is a type and its functions under one name */
import { provider, StateController, type Ref } from '../../../providers';
import { momentsRepositoryProvider } from '../../../repositories/moments_repository';
import { Log } from '../../../utils/log';
import { RunningByKey } from '../../../utils/running_by_key';
import { MomentProfileMapper } from '../mappers/moment_profile_mapper';
import { type PublicProfileData } from '../models/public_profile_data';
import { MomentProfileResponse } from '../models/response/moment_profile_response';

const TAG = 'PublicProfileController';

export const PUBLIC_PROFILE_ERROR_MESSAGE = 'Oops! Something went wrong';

/** What is known of one user name's profile. */
export interface PublicProfileEntry {
  readonly userName: string;
  readonly isLoading: boolean;
  /** The last load of this user name failed; `message` says why. */
  readonly failed: boolean;
  readonly message: string;
  /** The profile of this user name, once one has loaded. */
  readonly publicProfile?: PublicProfileData;
}

/**
 * One entry per requested user name, so a page only ever draws the profile
 * of its own user: a profile opened on top of another, then closed, leaves
 * the first one's entry as it was.
 */
export interface PublicProfileState {
  /** Any profile request runs. */
  readonly isLoading: boolean;
  /** The last failure's message; a later success does not clear it. */
  readonly message: string;
  readonly profiles: Readonly<Record<string, PublicProfileEntry>>;
}

const noEntry = (userName: string): PublicProfileEntry =>
  Object.freeze({ userName, isLoading: false, failed: false, message: '' });

// What a page reads for a user name that was never asked for.
const unknownEntry = noEntry('');

export const PublicProfileState = {
  initial(): PublicProfileState {
    return { isLoading: false, message: '', profiles: Object.freeze({}) };
  },

  /**
   * The entry of one user name. A user name never requested gives one shared
   * empty entry (not loading, nothing held), so a selector returns a stored value.
   */
  entryOf(state: PublicProfileState, userName: string): PublicProfileEntry {
    return Object.hasOwn(state.profiles, userName) ? state.profiles[userName] : unknownEntry;
  },
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class PublicProfileController extends StateController<PublicProfileState> {
  /** Goes up at sign-out: answers of requests started before it are dropped. */
  private session = 0;
  private ticket = 0;
  /** The latest request of each user name; an older answer for the same name is dropped. */
  private readonly latest = new Map<string, number>();
  /** The load of each user name while it runs. */
  private readonly running = new RunningByKey<void>();
  /** User names whose opener has loaded the profile for the page it is opening. */
  private readonly opening = new Set<string>();

  constructor(private readonly ref: Ref) {
    super(PublicProfileState.initial());
  }

  override reset(): void {
    this.session += 1;
    this.latest.clear();
    this.running.clear();
    this.opening.clear();
    super.reset();
  }

  private writeEntry(userName: string, patch: Partial<PublicProfileEntry>, message?: string): void {
    const current = PublicProfileState.entryOf(this.state, userName);
    const entry = Object.freeze({ ...current, ...patch, userName });
    const profiles = Object.freeze({ ...this.state.profiles, [userName]: entry });
    this.copyWith({
      profiles,
      isLoading: Object.values(profiles).some((e) => e.isLoading),
      ...(message !== undefined && { message }),
    });
  }

  /**
   * Loads one user name's profile into its own entry; completes when the entry is
   * final. While a load of that user name runs, a further call sends nothing and
   * completes with it (the opener and the page both ask: one request goes).
   */
  getPublicProfile(userName: string): Promise<void> {
    return this.running.run(userName, () => this.load(userName));
  }

  /** An opener's load, started before it opens the page: that page takes it as its own first load. */
  loadBeforeOpening(userName: string): Promise<void> {
    this.opening.add(userName);
    return this.getPublicProfile(userName);
  }

  /**
   * The page's load when it opens: none when its opener has just loaded (or is
   * loading) the profile, so one opening sends one request. A page reached
   * without an opener (a reload, a link) loads.
   */
  loadOnOpen(userName: string): Promise<void> {
    if (this.opening.delete(userName)) return Promise.resolve();
    return this.getPublicProfile(userName);
  }

  private async load(userName: string): Promise<void> {
    const session = this.session;
    const ticket = ++this.ticket;
    this.latest.set(userName, ticket);
    // Before anything is awaited, so a page built right after the call sees it.
    this.writeEntry(userName, { isLoading: true, failed: false });
    const live = () => session === this.session && this.latest.get(userName) === ticket;
    try {
      const response = await this.ref.read(momentsRepositoryProvider).getUserPublicProfile(userName);
      if (!live()) return;
      if (!response.isSuccess) {
        this.writeEntry(userName, { isLoading: false, failed: true, message: response.message }, response.message);
        return;
      }
      const profile = MomentProfileMapper.toPublicProfileData(MomentProfileResponse.fromJson(response.data));
      this.writeEntry(userName, { isLoading: false, failed: false, publicProfile: profile });
    } catch (error) {
      Log.w(TAG, `Public profile not loaded: ${errorText(error)}`);
      if (!live()) return;
      this.writeEntry(
        userName,
        { isLoading: false, failed: true, message: PUBLIC_PROFILE_ERROR_MESSAGE },
        PUBLIC_PROFILE_ERROR_MESSAGE,
      );
    }
  }
}

/** Other users' public profiles; back to the initial state at sign-out. */
export const publicProfileControllerProvider = provider(
  'publicProfileControllerProvider',
  (ref) => new PublicProfileController(ref),
  { perUser: true },
);
