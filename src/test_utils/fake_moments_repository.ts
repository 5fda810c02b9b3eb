/*
 * Stands in for the moments repository, forwarding each call to the inherited `respond`.
 */
import { type MomentsRepository } from '../repositories/moments_repository';
import { RecordingFake } from './recording_fake';

export { ok, refused, type FakeAnswer } from './recording_fake';

export type MomentsOperation = keyof MomentsRepository;

/** The moments repository in memory: every call recorded, answered with what the test set. */
export class FakeMomentsRepository extends RecordingFake<MomentsOperation> implements MomentsRepository {
  getMoments(search: string, page: number, perPage?: number) {
    // An omitted `perPage` is left out of the array instead of being passed as undefined:
    // `getMoments('a', 1)` gives `['a', 1]`, and `getMoments('a', 1, 20)` gives `['a', 1, 20]`.
    return this.respond('getMoments', perPage === undefined ? [search, page] : [search, page, perPage]);
  }
  getUserPublicProfile(userName: string) {
    return this.respond('getUserPublicProfile', [userName]);
  }
  getHomeFeaturedMoments() {
    return this.respond('getHomeFeaturedMoments', []);
  }
}
