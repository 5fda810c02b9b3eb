/*
 * Lists, gives and reports compliments through the shared REST client. Each method hands call a
 * path and a sender, and the client is looked up in the container when the sender runs. The GET
 * asks for the token; the POST and the PATCH carry the bearer header without asking.
 */
import { ApiEndpoints } from '../constants/api_endpoints';
import { type GiveComplimentRequest } from '../features/gift/models/request/give_compliment_request';
import { provider, type Ref } from '../providers';
import { type GenericResponse } from '../services/api/api_data';
import { apiServiceProvider } from '../services/api/api_service';
import { call } from './repository_call';

export interface ComplimentsRepository {
  getCompliments(): Promise<GenericResponse>;
  giveCompliment(request: GiveComplimentRequest): Promise<GenericResponse>;
  /** The caller passes the action "_block" and page 1; the path carries exactly these. */
  reportCompliment(complimentId: string, action?: string, page?: number): Promise<GenericResponse>;
}

const TAG = 'ComplimentsRepository';

export class ComplimentsRepositoryImpl implements ComplimentsRepository {
  constructor(private readonly ref: Ref) {}

  private get api() {
    return this.ref.read(apiServiceProvider);
  }

  getCompliments() {
    return call(TAG, 'user/compliments', (p) => this.api.get(p, { useToken: true }));
  }

  giveCompliment(request: GiveComplimentRequest) {
    return call(TAG, 'user/give-compliment', (p) => this.api.post(p, { data: request.toJson() }));
  }

  /**
   * TypeScript lets a method take fewer parameters than its interface declares. The action and the
   * page are already part of the path from ApiEndpoints, so the PATCH gets no separate query.
   */
  reportCompliment(complimentId: string) {
    return call(TAG, ApiEndpoints.reportCompliment(complimentId), (p) => this.api.patch(p));
  }
}

export const complimentsRepositoryProvider = provider<ComplimentsRepository>(
  'complimentsRepositoryProvider',
  (ref) => new ComplimentsRepositoryImpl(ref),
);
