/* eslint-disable @typescript-eslint/no-redeclare -- the state is a type and its functions under one name */
import { AppSettings } from '../../../constants/app_settings';
import { fakeMoments } from '../../../constants/placeholder_lists';
import { provider, StateController, type Ref } from '../../../providers';
import { momentsRepositoryProvider, type MomentsRepository } from '../../../repositories/moments_repository';
import { Log } from '../../../utils/log';
import { Utilities } from '../../../utils/utilities';
import { ViewState } from '../../../utils/view_state';
import { FeaturedMomentMapper, MomentResponseMapper } from '../mappers/moment_response_mapper';
import { featuredMomentData, type FeaturedMomentData } from '../models/featured_moment_data';
import { type MomentsData } from '../models/moments_data';
import { FeaturedMomentsResponse } from '../models/response/featured_moments_response';
import { MomentsResponse } from '../models/response/moments_response';

const TAG = 'MomentsController';

/** Users per page of the feed. */
export const MOMENTS_PAGE_SIZE = 20;
/** Users in the Moments tab's strip. */
export const FEW_MOMENTS_COUNT = 10;
export const NO_MORE_DATA_MESSAGE = 'No more data available';
export const MOMENTS_ERROR_MESSAGE = 'Something went wrong, please try again later';

export interface MomentState {
  /** A first-page load of the user list or of the strip runs. */
  readonly isLoading: boolean;
  readonly isFeaturedLoading: boolean;
  readonly message: string;
  /** The paged list of the explore grid. */
  readonly moments: readonly MomentsData[];
  /** The Moments tab's strip, at most ten users. */
  readonly fewMoments: readonly MomentsData[];
  readonly featuredMoments: readonly FeaturedMomentData[];
  /** The page the next page request asks for. */
  readonly currentPage: number;
  readonly searchQuery: string;
  readonly moreDataAvailable: boolean;
  readonly viewState: ViewState;
  /** How the last load of the strip went: after a failure the empty strip is no answer. */
  readonly fewMomentsLoadState: ViewState;
  readonly featuredLoadState: ViewState;
}

export const MomentState = {
  initial(): MomentState {
    return {
      isLoading: true,
      isFeaturedLoading: false,
      message: '',
      moments: [],
      fewMoments: [],
      featuredMoments: [],
      currentPage: 1,
      searchQuery: '',
      moreDataAvailable: true,
      viewState: ViewState.idle,
      fewMomentsLoadState: ViewState.idle,
      featuredLoadState: ViewState.idle,
    };
  },
};

export interface MomentsResult {
  readonly success: boolean;
  readonly message: string;
}

export interface MomentsControllerOptions {
  /** Shows the blue notice at the top of whatever screen is open. */
  readonly showNotice?: (message: string) => void;
}

/** Three cards that the featured list draws under the skeleton while it loads. */
export const placeholderFeaturedMoments: readonly FeaturedMomentData[] = Object.freeze(
  [true, false, true].map((disabled, i) =>
    featuredMomentData({
      id: `featured-${i}`,
      imageUrl: AppSettings.placeholderImageUrl,
      name: `Featured ${i}`,
      disabled,
    }),
  ),
);

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The moments feed. Of overlapping requests that write the same list, the one
 * started last decides it: a late answer of an older search is dropped. A page
 * request does not start while a page or a first page of the list is loading.
 */
export class MomentsController extends StateController<MomentState> {
  private readonly showNotice: (message: string) => void;
  /** Goes up at sign-out: answers of requests started before it are dropped. */
  private session = 0;
  private ticket = 0;
  /** The latest request that writes `moments` (a first page or a further page). */
  private listTicket = 0;
  /** The latest request that writes `fewMoments`. */
  private fewTicket = 0;
  private featuredTicket = 0;
  /** Running first-page loads that still decide a list; the flag shows while any does. */
  private firstPageRunning: number | null = null;
  private fewRunning: number | null = null;
  private pageRunning: number | null = null;
  /**
   * The real lists last shown, with the page and search they belong to: a
   * failed load puts them back instead of leaving its placeholders drawn.
   */
  private shown = MomentsController.nothingShown();

  private static nothingShown() {
    return {
      moments: [] as readonly MomentsData[],
      currentPage: 1,
      searchQuery: '',
      fewMoments: [] as readonly MomentsData[],
      featuredMoments: [] as readonly FeaturedMomentData[],
    };
  }

  constructor(
    private readonly ref: Ref,
    options: MomentsControllerOptions = {},
  ) {
    super(MomentState.initial());
    this.showNotice = options.showNotice ?? ((message) => Utilities.showInfoSnackBar(message));
  }

  private get repository(): MomentsRepository {
    return this.ref.read(momentsRepositoryProvider);
  }

  override reset(): void {
    this.session += 1;
    this.firstPageRunning = null;
    this.fewRunning = null;
    this.pageRunning = null;
    this.shown = MomentsController.nothingShown();
    super.reset();
  }

  private get firstPageLoading(): boolean {
    return this.firstPageRunning !== null || this.fewRunning !== null;
  }

  /** Whether a page request would start now. */
  get canLoadMore(): boolean {
    return this.pageRunning === null && this.firstPageRunning === null && this.state.moments !== fakeMoments;
  }

  protected override copyWith(patch: Partial<MomentState>): void {
    super.copyWith(patch);
    const { moments, currentPage, searchQuery, fewMoments, featuredMoments } = this.state;
    if (moments !== fakeMoments) this.shown = { ...this.shown, moments, currentPage, searchQuery };
    if (fewMoments !== fakeMoments) this.shown = { ...this.shown, fewMoments };
    if (featuredMoments !== placeholderFeaturedMoments) this.shown = { ...this.shown, featuredMoments };
  }

  /**
   * What a failed first page of `searchQuery` writes back. The strip shown before
   * returns. So does the grid, with its page, when it belongs to the same search;
   * for another search the grid is left empty under that search, at its first
   * page, so the field, the list and the next page all belong to one search.
   */
  private listsAfterFailure(searchQuery: string): Partial<MomentState> {
    const { moments, currentPage, fewMoments } = this.shown;
    if (this.shown.searchQuery === searchQuery) return { moments, currentPage, searchQuery, fewMoments };
    return { moments: [], currentPage: 1, searchQuery, fewMoments };
  }

  /** The first page of users for the search text; it also fills the strip. */
  async getMoments({ searchQuery = '' }: { searchQuery?: string } = {}): Promise<MomentsResult> {
    const session = this.session;
    const ticket = ++this.ticket;
    this.listTicket = ticket;
    this.fewTicket = ticket;
    this.firstPageRunning = ticket;
    // An older strip load or page request no longer decides anything.
    this.fewRunning = null;
    this.pageRunning = null;
    this.copyWith({
      isLoading: true,
      moments: fakeMoments,
      fewMoments: fakeMoments,
      searchQuery,
      currentPage: 1,
      viewState: ViewState.loading,
      fewMomentsLoadState: ViewState.loading,
    });
    const live = () => session === this.session && this.listTicket === ticket;
    const end = (patch: Partial<MomentState>) => {
      if (!live()) return;
      this.firstPageRunning = null;
      const { fewMoments, ...rest } = patch;
      const ownsStrip = this.fewTicket === ticket;
      this.copyWith({
        ...rest,
        ...(fewMoments !== undefined && ownsStrip && { fewMoments, fewMomentsLoadState: rest.viewState }),
        isLoading: this.firstPageLoading,
      });
      // A newer strip load decides the strip; should it fail, these users are what it falls back to.
      if (!ownsStrip && fewMoments !== undefined && rest.viewState === ViewState.idle) {
        this.shown = { ...this.shown, fewMoments };
      }
    };
    try {
      const response = await this.repository.getMoments(searchQuery, 1, MOMENTS_PAGE_SIZE);
      if (!response.isSuccess) {
        end({ ...this.listsAfterFailure(searchQuery), message: response.message, viewState: ViewState.error });
        return { success: false, message: response.message };
      }
      const users = MomentResponseMapper.toMomentsData(MomentsResponse.fromJson(response.data));
      end({
        moments: users,
        fewMoments: users.slice(0, FEW_MOMENTS_COUNT),
        message: response.message,
        currentPage: 2,
        viewState: ViewState.idle,
        // Each new list says afresh whether a further page can exist.
        moreDataAvailable: users.length >= MOMENTS_PAGE_SIZE,
      });
      return { success: true, message: response.message };
    } catch (error) {
      Log.w(TAG, `Moments not loaded: ${errorText(error)}`);
      end({ ...this.listsAfterFailure(searchQuery), message: errorText(error), viewState: ViewState.error });
      return { success: false, message: errorText(error) };
    }
  }

  /** The first ten users without a search text, into the strip only. */
  async getFewMoments(): Promise<MomentsResult> {
    const session = this.session;
    const ticket = ++this.ticket;
    this.fewTicket = ticket;
    this.fewRunning = ticket;
    this.copyWith({ isLoading: true, fewMoments: fakeMoments, fewMomentsLoadState: ViewState.loading });
    const end = (patch: Partial<MomentState>) => {
      if (session !== this.session || this.fewTicket !== ticket) return;
      this.fewRunning = null;
      this.copyWith({ ...patch, isLoading: this.firstPageLoading });
    };
    try {
      const response = await this.repository.getMoments('', 1, MOMENTS_PAGE_SIZE);
      if (!response.isSuccess) {
        end({
          fewMoments: this.shown.fewMoments,
          message: response.message,
          viewState: ViewState.error,
          fewMomentsLoadState: ViewState.error,
        });
        return { success: false, message: response.message };
      }
      const users = MomentResponseMapper.toMomentsData(MomentsResponse.fromJson(response.data));
      end({ fewMoments: users.slice(0, FEW_MOMENTS_COUNT), message: response.message, fewMomentsLoadState: ViewState.idle });
      return { success: true, message: response.message };
    } catch (error) {
      Log.w(TAG, `Moments strip not loaded: ${errorText(error)}`);
      end({
        fewMoments: this.shown.fewMoments,
        message: errorText(error),
        viewState: ViewState.error,
        fewMomentsLoadState: ViewState.error,
      });
      return { success: false, message: MOMENTS_ERROR_MESSAGE };
    }
  }

  /**
   * The next page for the current search text, appended. Does nothing while a
   * page or a first page is loading, so no page is asked for twice.
   */
  async getMoreMoments(): Promise<void> {
    if (!this.canLoadMore) return;
    const session = this.session;
    const ticket = ++this.ticket;
    this.listTicket = ticket;
    this.pageRunning = ticket;
    const { currentPage, searchQuery } = this.state;
    this.copyWith({ viewState: ViewState.loading });
    const live = () => session === this.session && this.listTicket === ticket;
    const end = (patch: Partial<MomentState>) => {
      if (!live()) return false;
      this.pageRunning = null;
      this.copyWith({ ...patch, isLoading: this.firstPageLoading });
      return true;
    };
    try {
      const response = await this.repository.getMoments(searchQuery, currentPage, MOMENTS_PAGE_SIZE);
      if (!response.isSuccess) {
        end({ message: response.message, viewState: ViewState.error });
        return;
      }
      const users = MomentResponseMapper.toMomentsData(MomentsResponse.fromJson(response.data));
      if (!live()) return;
      const applied = end({
        moments: [...this.state.moments, ...users],
        currentPage: this.state.currentPage + 1,
        message: response.message,
        viewState: ViewState.idle,
        ...(users.length === 0 && { moreDataAvailable: false }),
      });
      if (applied && users.length === 0) this.showNotice(NO_MORE_DATA_MESSAGE);
    } catch (error) {
      Log.w(TAG, `Further moments not loaded: ${errorText(error)}`);
      end({ message: errorText(error), viewState: ViewState.error });
    }
  }

  /** The featured link cards. */
  async getFeaturedMoments(): Promise<MomentsResult> {
    const session = this.session;
    const ticket = ++this.featuredTicket;
    this.copyWith({ isFeaturedLoading: true, featuredMoments: placeholderFeaturedMoments, featuredLoadState: ViewState.loading });
    const end = (patch: Partial<MomentState>) => {
      if (session === this.session && this.featuredTicket === ticket) {
        this.copyWith({ ...patch, isFeaturedLoading: false });
      }
    };
    try {
      const response = await this.repository.getHomeFeaturedMoments();
      if (!response.isSuccess) {
        end({ featuredMoments: this.shown.featuredMoments, message: response.message, featuredLoadState: ViewState.error });
        return { success: false, message: response.message };
      }
      const featured = FeaturedMomentMapper.toFeaturedMomentList(FeaturedMomentsResponse.fromJson(response.data));
      end({ featuredMoments: featured, message: response.message, featuredLoadState: ViewState.idle });
      return { success: true, message: response.message };
    } catch (error) {
      Log.w(TAG, `Featured links not loaded: ${errorText(error)}`);
      end({ featuredMoments: this.shown.featuredMoments, message: MOMENTS_ERROR_MESSAGE, featuredLoadState: ViewState.error });
      return { success: false, message: errorText(error) };
    }
  }
}

/** The moments feed; back to the initial state at sign-out. */
export const momentsControllerProvider = provider(
  'momentsControllerProvider',
  (ref) => new MomentsController(ref),
  { perUser: true },
);
