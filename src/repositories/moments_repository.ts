/*
 * Searches moments page by page, loads a public profile and fetches the featured links, all as
 * GETs with the bearer header. Each method passes call a path and a sender that reads the client
 * from the container. The user name goes through ApiEndpoints because it becomes a path segment,
 * while the search text travels in the query.
 */
import { ApiEndpoints } from '../constants/api_endpoints';
import { provider, type Ref } from '../providers';
import { type GenericResponse } from '../services/api/api_data';
import { apiServiceProvider } from '../services/api/api_service';
import { call } from './repository_call';

// Every caller pages by 20; the query always says so.
const MOMENTS_PAGE_SIZE = 20;

export interface MomentsRepository {
  /** The search text goes unchanged, also when empty. */
  getMoments(search: string, page: number, perPage?: number): Promise<GenericResponse>;
  getUserPublicProfile(userName: string): Promise<GenericResponse>;
  getHomeFeaturedMoments(): Promise<GenericResponse>;
}

const TAG = 'MomentsRepository';

export class MomentsRepositoryImpl implements MomentsRepository {
  constructor(private readonly ref: Ref) {}

  private get api() {
    return this.ref.read(apiServiceProvider);
  }

  /**
   * The interface's perPage is not taken here: page 3 with a perPage of 50 still asks for
   * per_page=20.
   */
  getMoments(search: string, page: number) {
    return call(TAG, 'moments', (p) =>
      this.api.get(p, {
        queryParameters: { search, page: String(page), per_page: String(MOMENTS_PAGE_SIZE) },
        useToken: true,
      }),
    );
  }

  getUserPublicProfile(userName: string) {
    return call(TAG, ApiEndpoints.getUserPublicProfile(userName), (p) => this.api.get(p, { useToken: true }));
  }

  getHomeFeaturedMoments() {
    return call(TAG, 'moments/featured/links', (p) => this.api.get(p, { useToken: true }));
  }
}

export const momentsRepositoryProvider = provider<MomentsRepository>(
  'momentsRepositoryProvider',
  (ref) => new MomentsRepositoryImpl(ref),
);
