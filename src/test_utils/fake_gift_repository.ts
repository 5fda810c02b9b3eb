import { type GiftRepository } from '../repositories/gift_repository';
import { RecordingFake } from './recording_fake';

export { ok, refused, type FakeAnswer } from './recording_fake';

export type GiftOperation = keyof GiftRepository;

/** The gift repository in memory: every call recorded, answered with what the test set. */
export class FakeGiftRepository extends RecordingFake<GiftOperation> implements GiftRepository {
  getGifts() {
    return this.respond('getGifts', []);
  }
}
