/*
 * Holds the state of giving toward a wish and runs its two backend requests, the payment link and
 * the later verification. The wish and the celebrant are stored first, then a link is asked for,
 * the payment page's load progress is recorded, and the payment is verified by its reference.
 * These steps all write into one shared state through `copyWith`. Each request remembers the
 * generation it started in, and its answer reaches the state only while that number still stands.
 */
import { provider, StateController, type Ref } from '../../../providers';
import {
  contributionRepositoryProvider,
  type ContributionRepository,
} from '../../../repositories/contribution_repository';
import { isJsonMap } from '../../../services/api/api_data';
import { Log } from '../../../utils/log';
import { type WishData } from '../../wishlist/models/wish_data';
import { WishContributionMapper } from '../mappers/wish_contribution_mapper';
import { type PaymentData } from '../models/payment_data';
import { type WishContributionRequest } from '../models/request/wish_contribution_request';
import { WishContributionResponse } from '../models/response/wish_contribution_response';
import { ContributionState } from './contribution_state';

export { ContributionState } from './contribution_state';

const TAG = 'ContributionController';

export const CONTRIBUTION_FAILED = 'Oops! Something went wrong';
export const INVALID_AMOUNT = 'Please enter a valid amount';

export interface ContributionResult {
  readonly success: boolean;
  readonly paymentData: PaymentData;
}

/** The celebrant as the public profile hands it over. */
export interface Celebrant {
  readonly userName: string;
  readonly avatar: string;
  readonly dob: string;
  readonly userId: string;
}

/**
 * Gives every refusal and failure a complete result, so callers must go by `success` and not by
 * the presence of `paymentData`. Frozen, and new on each call.
 */
const noPaymentPage = (): PaymentData => Object.freeze({ authorizationUrl: '' });

export class ContributionController extends StateController<ContributionState> {
  // Answers of requests started before a sign-out reset are dropped.
  private generation = 0;
  /**
   * Set before the first `await` in makeContribution, so two calls in a row can't both pass the
   * check.
   */
  private contributing = false;

  constructor(private readonly ref: Ref) {
    super(ContributionState.initial());
  }

  private get repository(): ContributionRepository {
    return this.ref.read(contributionRepositoryProvider);
  }

  /**
   * Raises the generation so that answers still on their way no longer match. The guard must be
   * freed here, because the old request's `finally` then leaves it alone.
   */
  override reset(): void {
    this.generation += 1;
    this.contributing = false;
    super.reset();
  }

  updateSelectedWish(wish: WishData): void {
    this.copyWith({ selectedWish: wish });
  }

  updateUserData(userName: string, avatar: string, dob: string, userId: string): void {
    this.copyWith({ userName, userAvatar: avatar, userDob: dob, userId });
  }

  /**
   * What the public profile calls before it opens "/presk-single-screen":
   * the wish first, then the celebrant.
   */
  startContribution(wish: WishData, celebrant: Celebrant): void {
    this.updateSelectedWish(wish);
    this.updateUserData(celebrant.userName, celebrant.avatar, celebrant.dob, celebrant.userId);
  }

  /** Asks for a payment link; a second call while one runs, or an amount of nothing, is refused without a request. */
  async makeContribution(request: WishContributionRequest, id: string): Promise<ContributionResult> {
    if (this.contributing) return { success: false, paymentData: noPaymentPage() };
    // Nothing to give is never sent.
    if (!Number.isFinite(request.amount) || request.amount <= 0) {
      // NaN, the infinities, 0 and negatives end here. The finite test is needed for NaN, since
      // `NaN <= 0` is false.
      this.copyWith({ message: INVALID_AMOUNT });
      return { success: false, paymentData: noPaymentPage() };
    }
    const generation = this.generation;
    // A request started at generation 0 finds 1 after one reset, so its answer is dropped.
    const current = () => generation === this.generation;
    this.contributing = true;
    this.copyWith({ isLoading: true });
    try {
      const response = await this.repository.wishContribution(request, id);
      if (!current()) return { success: false, paymentData: noPaymentPage() };
      if (response.code === 200) {
        // Thrown inside the `try`, so a 200 without an object ends in the same `catch` as a failed
        // request or a field of the wrong type.
        if (!isJsonMap(response.data)) throw new TypeError('The payment-link answer holds no data object');
        const paymentData = Object.freeze(
          WishContributionMapper.toPaymentData(WishContributionResponse.fromJson(response.data)),
        );
        this.copyWith({ isLoading: false, isComplete: true, paymentData });
        return { success: true, paymentData };
      }
      // An answer other than 200 keeps the backend's own message; thrown errors get the fixed
      // text.
      this.copyWith({ isLoading: false, message: response.message });
      return { success: false, paymentData: noPaymentPage() };
    } catch (error) {
      Log.w(TAG, `The payment link could not be read: ${error instanceof Error ? error.message : String(error)}`);
      if (current()) this.copyWith({ isLoading: false, message: CONTRIBUTION_FAILED });
      return { success: false, paymentData: noPaymentPage() };
    } finally {
      // After a reset a newer request may hold the guard, and clearing it from the old one would
      // let another run beside it.
      if (current()) this.contributing = false;
    }
  }

  /** True when the backend confirms the payment with the reference. */
  async verifyPayment(reference: string): Promise<boolean> {
    const generation = this.generation;
    // Withdraws an earlier success before asking, so it can't stand while this request runs. A
    // rejection passes on to the caller and leaves these flags.
    this.copyWith({ isVerified: false, isNotVerified: true });
    const response = await this.repository.verifyPayment(reference);
    const verified = response.code === 200;
    if (generation === this.generation) this.copyWith({ isVerified: verified, isNotVerified: !verified });
    return verified;
  }

  updateLoadingProgress(fraction: number): void {
    this.copyWith({ loadingProgress: fraction });
  }

  resetIsVerified(): void {
    this.copyWith({ isVerified: false, isNotVerified: true });
  }
}

/** The one giving-flow controller; back to its first state at sign-out. */
export const contributionControllerProvider = provider<ContributionController>(
  'contributionControllerProvider',
  (ref) => new ContributionController(ref),
  { perUser: true },
);
