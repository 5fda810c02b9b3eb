import { type JsonMap } from '../../../../services/api/api_data';

/** Body of POST "user/give-compliment". */
export class GiveComplimentRequest {
  constructor(
    readonly receiverId: string,
    readonly message: string,
  ) {}

  /** The backend spells the key "recieverId". */
  toJson(): JsonMap {
    return { recieverId: this.receiverId, message: this.message };
  }
}
