/*
 * Reads and changes the user's friend list over REST. The paths are fixed: ids and names travel in
 * the JSON body, so they need no URL escaping. The GETs ask for the bearer header with useToken;
 * the POST and the DELETE carry it without asking.
 */
import { provider, type Ref } from '../providers';
import { type GenericResponse } from '../services/api/api_data';
import { apiServiceProvider } from '../services/api/api_service';
import { call } from './repository_call';

export interface FriendsRepository {
  getFriends(): Promise<GenericResponse>;
  getFriendsCount(): Promise<GenericResponse>;
  addFriendByUsername(userName: string): Promise<GenericResponse>;
  removeFriend(friendId: string): Promise<GenericResponse>;
}

const TAG = 'FriendsRepository';

export class FriendsRepositoryImpl implements FriendsRepository {
  constructor(private readonly ref: Ref) {}

  private get api() {
    return this.ref.read(apiServiceProvider);
  }

  getFriends() {
    return call(TAG, 'user/friends', (p) => this.api.get(p, { useToken: true }));
  }

  getFriendsCount() {
    return call(TAG, 'user/friends/count', (p) => this.api.get(p, { useToken: true }));
  }

  addFriendByUsername(userName: string) {
    return call(TAG, 'user/friends/add', (p) =>
      this.api.post(p, { data: { type: 'username', user: userName } }),
    );
  }

  removeFriend(friendId: string) {
    // The body holds a list under users, so the single id is wrapped: u-5 goes out as a list of
    // one, in a DELETE that has a body.
    return call(TAG, 'user/friends/remove', (p) =>
      this.api.delete(p, { data: { type: 'userId', users: [friendId] } }),
    );
  }
}

export const friendsRepositoryProvider = provider<FriendsRepository>(
  'friendsRepositoryProvider',
  (ref) => new FriendsRepositoryImpl(ref),
);
