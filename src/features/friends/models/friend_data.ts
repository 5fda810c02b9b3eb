/** One friend as the screens draw it; every text is present. */
export interface FriendData {
  /** The friend's user id; removal sends it. */
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly userName: string;
  readonly avatar: string;
  readonly email: string;
  readonly phoneNumber: string;
  /** "Mar 21"; empty when the date of birth cannot be read. */
  readonly birthday: string;
  readonly gender: string;
}

export function friendData(fields: Partial<FriendData> = {}): FriendData {
  return Object.freeze({
    id: '',
    firstName: '',
    lastName: '',
    userName: '',
    avatar: '',
    email: '',
    phoneNumber: '',
    birthday: '',
    gender: '',
    ...fields,
  });
}
