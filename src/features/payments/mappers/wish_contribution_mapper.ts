/*
 * Turns a parsed payment-link answer into payment data, with "" wherever the page transfer, its
 * address or its reference is missing.
 */
import { type PaymentData } from '../models/payment_data';
import { type WishContributionResponse } from '../models/response/wish_contribution_response';

export const WishContributionMapper = {
  toPaymentData: (response: WishContributionResponse): PaymentData => ({
    authorizationUrl: response.direct_page_transfer?.authorization_url ?? '',
    reference: response.direct_page_transfer?.reference ?? '',
  }),
};
