/*
 * Stands in for the contribution repository: both calls go by name to the inherited `respond`, and
 * no payment is made or checked here.
 */
import { type WishContributionRequest } from '../features/payments/models/request/wish_contribution_request';
import { type ContributionRepository } from '../repositories/contribution_repository';
import { RecordingFake } from './recording_fake';

export { ok, refused, type FakeAnswer } from './recording_fake';

export type ContributionOperation = keyof ContributionRepository;

/** The contribution repository in memory: every call recorded, answered with what the test set. */
export class FakeContributionRepository
  extends RecordingFake<ContributionOperation>
  implements ContributionRepository
{
  /**
   * The request comes first and the wish's id second, and expected arguments must follow that
   * order.
   */
  wishContribution(request: WishContributionRequest, wishId: string) {
    return this.respond('wishContribution', [request, wishId]);
  }
  verifyPayment(reference: string) {
    return this.respond('verifyPayment', [reference]);
  }
}
