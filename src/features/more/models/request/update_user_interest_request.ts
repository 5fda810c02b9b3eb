import { z } from 'zod';

import { type JsonMap } from '../../../../services/api/api_data';

const schema = z.object({ interests: z.array(z.string()) });

/** Body of PUT "user/interests", and the record its answer is read into. */
export class UpdateUserInterestRequest {
  constructor(readonly interests: readonly string[]) {}

  /** "interests" must be present: an answer without it fails. */
  static fromJson(json: unknown): UpdateUserInterestRequest {
    return new UpdateUserInterestRequest(schema.parse(json).interests);
  }

  toJson(): JsonMap {
    return { interests: [...this.interests] };
  }
}
