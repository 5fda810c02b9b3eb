import { provider, StateController, type Ref } from '../../../providers';
import {
  contributionRepositoryProvider,
  type ContributionRepository,
} from '../../../repositories/contribution_repository';
import { isJsonMap, saysMoneyFailed } from '../../../services/api/api_data';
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

/**
 * What the check of a payment return found: the payment went through; the
 * backend says it failed; it could not be confirmed (refused, unreachable);
 * or the return carried another payment's reference and was not checked.
 */
export type PaymentCheck = 'verified' | 'declined' | 'unconfirmed' | 'mismatch';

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

const noPaymentPage = (): PaymentData => Object.freeze({ authorizationUrl: '', reference: '' });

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
    return (await this.checkPayment(reference)) === 'verified';
  }

  /**
   * Checks the return of the hosted page `pageUrl` with `trxref`: only the
   * reference issued with that page's link is sent for verification.
   */
  async checkReturn(pageUrl: string, trxref: string): Promise<PaymentCheck> {
    const link = this.state.paymentData;
    if (!link || link.authorizationUrl !== pageUrl || link.reference === '' || link.reference !== trxref) {
      Log.w(TAG, 'A payment return with a reference of another payment was refused');
      this.copyWith({ isVerified: false, isNotVerified: true });
      return 'mismatch';
    }
    return this.checkPayment(link.reference);
  }

  private async checkPayment(reference: string): Promise<PaymentCheck> {
    const generation = this.generation;
    this.copyWith({ isVerified: false, isNotVerified: true });
    let check: PaymentCheck;
    try {
      const response = await this.repository.verifyPayment(reference);
      // A 200 can still report a declined charge in its data.
      check = response.code !== 200 ? 'unconfirmed' : saysMoneyFailed(response.data) ? 'declined' : 'verified';
    } catch (error) {
      Log.w(TAG, `The payment could not be checked: ${error instanceof Error ? error.name : typeof error}`);
      check = 'unconfirmed';
    }
    const verified = check === 'verified';
    if (generation === this.generation) this.copyWith({ isVerified: verified, isNotVerified: !verified });
    return check;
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
