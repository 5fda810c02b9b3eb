/*
 * Stands in for the compliments repository, forwarding each call's name and arguments to the
 * inherited `respond`.
 */
import { type GiveComplimentRequest } from '../features/gift/models/request/give_compliment_request';
import { type ComplimentsRepository } from '../repositories/compliments_repository';
import { RecordingFake } from './recording_fake';

export { ok, refused, type FakeAnswer } from './recording_fake';

export type ComplimentsOperation = keyof ComplimentsRepository;

/** The compliments repository in memory: every call recorded, answered with what the test set. */
export class FakeComplimentsRepository extends RecordingFake<ComplimentsOperation> implements ComplimentsRepository {
  getCompliments() {
    return this.respond('getCompliments', []);
  }
  giveCompliment(request: GiveComplimentRequest) {
    return this.respond('giveCompliment', [request]);
  }
  /**
   * The argument array has three places even when the optional ones are omitted:
   * `reportCompliment('c1')` passes `['c1', undefined, undefined]`, and expectations on the
   * arguments have to allow for that.
   */
  reportCompliment(complimentId: string, action?: string, page?: number) {
    return this.respond('reportCompliment', [complimentId, action, page]);
  }
}
