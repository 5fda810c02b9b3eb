/* eslint-disable @typescript-eslint/no-redeclare -- the state is a type and its functions under one name */
import { provider, StateController, type Ref } from '../../../providers';
import { homeRepositoryProvider } from '../../../repositories/home_repository';
import { Log } from '../../../utils/log';
import { HomeControllerMapper } from '../mappers/home_controller_mapper';
import { type HomeFeaturedMoment } from '../models/home_featured_moment';
import { HomeFeaturedMomentResponse } from '../models/response/home_featured_moment_response';

const TAG = 'HomeController';

export const HOME_ERROR_MESSAGE = 'Something went wrong, please try again later';

export interface HomeState {
  /** The featured-link request runs. */
  readonly isLoading: boolean;
  readonly message: string;
  readonly featuredMoments: readonly HomeFeaturedMoment[];
}

export const HomeState = {
  initial(): HomeState {
    return { isLoading: false, message: '', featuredMoments: [] };
  },
};

export interface HomeControllerOptions {
  /** The chips' tint draw. */
  readonly random?: () => number;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The home screen's featured links, loaded once per run of the app (and once
 * again for the next user after a sign-out); a refresh does not reload them.
 */
export class HomeController extends StateController<HomeState> {
  private readonly random: () => number;
  /** Goes up at sign-out: answers of requests started before it are dropped. */
  private session = 0;
  private loadedSession: number | null = null;

  constructor(
    private readonly ref: Ref,
    options: HomeControllerOptions = {},
  ) {
    super(HomeState.initial());
    this.random = options.random ?? Math.random;
  }

  override reset(): void {
    this.session += 1;
    super.reset();
  }

  /**
   * Starts the featured-link load unless one was started since the controller
   * was made or since the last sign-out. The home screen calls it when built.
   */
  ensureFeaturedMoments(): void {
    if (this.loadedSession === this.session) return;
    void this.getHomeFeaturedMoments();
  }

  async getHomeFeaturedMoments(): Promise<void> {
    const session = this.session;
    this.loadedSession = session;
    this.copyWith({ isLoading: true });
    const end = (patch: Partial<HomeState>) => {
      if (session === this.session) this.copyWith({ ...patch, isLoading: false });
    };
    try {
      const response = await this.ref.read(homeRepositoryProvider).getHomeFeaturedMoments();
      if (!response.isSuccess) {
        end({ message: response.message, featuredMoments: [] });
        return;
      }
      const featured = HomeControllerMapper.toHomeFeaturedMomentList(
        HomeFeaturedMomentResponse.fromJson(response.data),
        this.random,
      );
      end({ message: response.message, featuredMoments: featured });
    } catch (error) {
      Log.w(TAG, `Featured links not loaded: ${errorText(error)}`);
      end({ message: HOME_ERROR_MESSAGE, featuredMoments: [] });
    }
  }
}

/** The home screen's featured links; made on the screen's first read, which starts their load. */
export const homeControllerProvider = provider(
  'homeControllerProvider',
  (ref) => {
    const controller = new HomeController(ref);
    controller.ensureFeaturedMoments();
    return controller;
  },
  { perUser: true },
);
