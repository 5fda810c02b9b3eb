/* eslint-disable @typescript-eslint/no-redeclare -- the state is a type and its functions under one name */
import { AppSettings } from '../../../constants/app_settings';
import { WishData } from '../../wishlist/models/wish_data';
import { type PaymentData } from '../models/payment_data';

/** The giving flow, from the chosen wish to the verified payment. */
export interface ContributionState {
  /** A payment-link request runs. */
  readonly isLoading: boolean;
  /** The message of the last failed payment-link request. */
  readonly message: string;
  /** The last payment link obtained. */
  readonly paymentData?: PaymentData;
  /** A payment link was obtained. */
  readonly isComplete: boolean;
  /** The last verification succeeded. */
  readonly isVerified: boolean;
  /** The last verification did not succeed, or none ran since the last reset. */
  readonly isNotVerified: boolean;
  /** The wish being given to. */
  readonly selectedWish?: WishData;
  /** Load progress of the payment page, 0 to 1. */
  readonly loadingProgress: number;
  /** The celebrant. */
  readonly userName: string;
  readonly userAvatar: string;
  readonly userDob: string;
  readonly userId: string;
}

export const ContributionState = {
  initial: (): ContributionState => ({
    isLoading: false,
    message: '',
    paymentData: undefined,
    isComplete: false,
    isVerified: false,
    isNotVerified: true,
    selectedWish: undefined,
    loadingProgress: 0.0,
    userName: 'N/A',
    userAvatar: AppSettings.placeholderImageUrl,
    userDob: 'N/A',
    userId: '',
  }),

  /** Every field but `isVerified`; the wish by its own equality, the payment link by identity. */
  equals(a: ContributionState, b: ContributionState): boolean {
    const sameWish =
      a.selectedWish === b.selectedWish ||
      (a.selectedWish !== undefined && b.selectedWish !== undefined && WishData.equals(a.selectedWish, b.selectedWish));
    return (
      sameWish &&
      a.paymentData === b.paymentData &&
      a.isLoading === b.isLoading &&
      a.message === b.message &&
      a.isComplete === b.isComplete &&
      a.isNotVerified === b.isNotVerified &&
      a.loadingProgress === b.loadingProgress &&
      a.userName === b.userName &&
      a.userAvatar === b.userAvatar &&
      a.userDob === b.userDob &&
      a.userId === b.userId
    );
  },
};
