/*
 * Fetches the user's gifts with one GET that carries the bearer header. The client is read from
 * the container when the request is sent, not when the provider builds the repository.
 */
import { provider, type Ref } from '../providers';
import { type GenericResponse } from '../services/api/api_data';
import { apiServiceProvider } from '../services/api/api_service';
import { call } from './repository_call';

export interface GiftRepository {
  getGifts(): Promise<GenericResponse>;
}

const TAG = 'GiftRepository';

export class GiftRepositoryImpl implements GiftRepository {
  constructor(private readonly ref: Ref) {}

  getGifts() {
    return call(TAG, 'user/gifts', (p) => this.ref.read(apiServiceProvider).get(p, { useToken: true }));
  }
}

export const giftsRepositoryProvider = provider<GiftRepository>(
  'giftsRepositoryProvider',
  (ref) => new GiftRepositoryImpl(ref),
);
