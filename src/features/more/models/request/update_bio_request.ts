/*
 * Carries one bio text and writes it under the key "bio".
 */
import { type JsonMap } from '../../../../services/api/api_data';

/** Body of PUT "user/bio". */
export class UpdateBioRequest {
  constructor(readonly bio: string) {}

  toJson(): JsonMap {
    return { bio: this.bio };
  }
}
