/*
 * Stands in for the friends repository by passing each call to the inherited `respond`. It keeps
 * no friends list, so adding or removing a friend does not change what `getFriends` or
 * `getFriendsCount` answers; a test sets each one separately.
 */
import { type FriendsRepository } from '../repositories/friends_repository';
import { RecordingFake } from './recording_fake';

export { ok, refused, type FakeAnswer } from './recording_fake';

export type FriendsOperation = keyof FriendsRepository;

/** The friends repository in memory: every call recorded, answered with what the test set. */
export class FakeFriendsRepository extends RecordingFake<FriendsOperation> implements FriendsRepository {
  getFriends() {
    return this.respond('getFriends', []);
  }
  getFriendsCount() {
    return this.respond('getFriendsCount', []);
  }
  addFriendByUsername(userName: string) {
    return this.respond('addFriendByUsername', [userName]);
  }
  removeFriend(friendId: string) {
    return this.respond('removeFriend', [friendId]);
  }
}
