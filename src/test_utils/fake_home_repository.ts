import { type HomeRepository } from '../repositories/home_repository';
import { RecordingFake } from './recording_fake';

export { ok, refused, type FakeAnswer } from './recording_fake';

export type HomeOperation = keyof HomeRepository;

/** The home repository in memory: every call recorded, answered with what the test set. */
export class FakeHomeRepository extends RecordingFake<HomeOperation> implements HomeRepository {
  getHomeFeaturedMoments() {
    return this.respond('getHomeFeaturedMoments', []);
  }
}
