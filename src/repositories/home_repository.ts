/*
 * Fetches the featured moment links with one GET that carries the bearer header. The moments
 * repository asks for the same path, so a change of that address has to be made in both places.
 */
import { provider, type Ref } from '../providers';
import { type GenericResponse } from '../services/api/api_data';
import { apiServiceProvider } from '../services/api/api_service';
import { call } from './repository_call';

export interface HomeRepository {
  getHomeFeaturedMoments(): Promise<GenericResponse>;
}

const TAG = 'HomeRepository';

export class HomeRepositoryImpl implements HomeRepository {
  constructor(private readonly ref: Ref) {}

  getHomeFeaturedMoments() {
    return call(TAG, 'moments/featured/links', (p) =>
      this.ref.read(apiServiceProvider).get(p, { useToken: true }),
    );
  }
}

export const homeRepositoryProvider = provider<HomeRepository>(
  'homeRepositoryProvider',
  (ref) => new HomeRepositoryImpl(ref),
);
