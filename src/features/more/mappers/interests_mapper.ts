// An interest as the profile shows it, and the two ways interest names from
// the backend become such entries.
import { Utilities } from '../../../utils/utilities';
import { type UpdateUserInterestRequest } from '../models/request/update_user_interest_request';
import { type UserProfileResponse } from '../models/response/user_profile_response';

/** One interest as shown: its id, name and display tint (a colour text). */
export class InterestsModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly color: string,
  ) {
    Object.freeze(this);
  }

  /** Equal when id, name and tint are. */
  equals(other: InterestsModel): boolean {
    return this.id === other.id && this.name === other.name && this.color === other.color;
  }
}

/** Each name becomes an entry with the name as id and a tint picked at random. */
function fromNames(names: readonly string[] | null | undefined): InterestsModel[] {
  return (names ?? []).map((name) => new InterestsModel(name, name, Utilities.getRandomColor()));
}

export const UserInterestsMapper = {
  /** The profile's interests; none when it has no list. */
  getInterests(profile: UserProfileResponse): InterestsModel[] {
    return fromNames(profile.interests);
  },
};

export const UpdateUserInterestMapper = {
  /** The interests of an interests answer. */
  getInterest(answer: UpdateUserInterestRequest): InterestsModel[] {
    return fromNames(answer.interests);
  },
};
