/*
 * Starts a contribution to a wish and checks a payment by its reference. Both methods take their
 * path from ApiEndpoints, since it contains a value from the caller, and send through call with
 * the client read from the container.
 */
import { ApiEndpoints } from '../constants/api_endpoints';
import { type WishContributionRequest } from '../features/payments/models/request/wish_contribution_request';
import { provider, type Ref } from '../providers';
import { type GenericResponse } from '../services/api/api_data';
import { EncodedJson, apiServiceProvider } from '../services/api/api_service';
import { call } from './repository_call';

export interface ContributionRepository {
  wishContribution(request: WishContributionRequest, wishId: string): Promise<GenericResponse>;
  /** Sent without the bearer header; 200 means the payment is verified. */
  verifyPayment(reference: string): Promise<GenericResponse>;
}

const TAG = 'ContributionRepository';

export class ContributionRepositoryImpl implements ContributionRepository {
  constructor(private readonly ref: Ref) {}

  private get api() {
    return this.ref.read(apiServiceProvider);
  }

  wishContribution(request: WishContributionRequest, wishId: string) {
    // The request has already written its JSON as text, and EncodedJson keeps that text as it is:
    // an amount of 5000 stays 5000.0, where JSON.stringify would write 5000.
    return call(TAG, ApiEndpoints.wishContributionPayment(wishId), (p) =>
      this.api.post(p, { data: new EncodedJson(request.toJsonText()) }),
    );
  }

  verifyPayment(reference: string) {
    return call(TAG, ApiEndpoints.verifyPayment(reference), (p) => this.api.get(p));
  }
}

export const contributionRepositoryProvider = provider<ContributionRepository>(
  'contributionRepositoryProvider',
  (ref) => new ContributionRepositoryImpl(ref),
);
