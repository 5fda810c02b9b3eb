/* eslint-disable @typescript-eslint/no-redeclare -- the state is a type and its functions under one name */
// The signed-in user's own profile as the screens show it.
import { AppSettings } from '../../../constants/app_settings';
import { type InterestsModel } from '../mappers/interests_mapper';

/** One uploaded picture: its id and address, either possibly absent. */
export interface UserImages {
  readonly id?: string;
  readonly url?: string;
}

/**
 * Both arguments may be left out, so a picture without an id or an address is still a valid entry.
 * The result is frozen, so a changed picture has to be built as a new entry.
 */
export const UserImages = {
  create(id?: string, url?: string): UserImages {
    return Object.freeze({ id, url });
  },
  // Compares by value, not by reference; two entries that both lack a field count as equal on it,
  // since undefined equals undefined.
  equals(a: UserImages, b: UserImages): boolean {
    return a.id === b.id && a.url === b.url;
  },
};

/**
 * Each field is required and readonly, so a change means building a new state object, not writing
 * into the old one.
 */
export interface UserState {
  readonly isLoading: boolean;
  readonly message: string;
  readonly id: string;
  readonly firstName: string;
  readonly middleName: string;
  readonly lastName: string;
  readonly userName: string;
  readonly phoneNumber: string;
  readonly dob: string;
  readonly gender: string;
  readonly avatar: string;
  readonly email: string;
  readonly emailVerified: boolean;
  readonly socialAuth: readonly string[];
  readonly interests: readonly InterestsModel[];
  readonly address: string;
  readonly images: readonly UserImages[];
  readonly isProfilePrivate: boolean;
  readonly countdownDays: number;
  readonly bio: string;
  readonly twitter: string;
  readonly tiktok: string;
  readonly telegram: string;
  readonly whatsapp: string;
  readonly instagram: string;
  readonly facebook: string;
}

/**
 * The length test runs first, so b[i] stays in range and a longer b is not taken for equal. Order
 * counts: ['x', 'y'] and ['y', 'x'] differ.
 */
function listEquals<T>(a: readonly T[], b: readonly T[], eq: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((x, i) => eq(x, b[i]));
}

export const UserState = {
  // Builds a new object with new arrays on each call, so two initial states are different
  // references, yet equals below reports them as equal. The avatar is the one text that does not
  // start empty.
  initial(): UserState {
    return {
      isLoading: false,
      message: '',
      id: '',
      firstName: '',
      middleName: '',
      lastName: '',
      userName: '',
      phoneNumber: '',
      dob: '',
      gender: '',
      avatar: AppSettings.defaultAvatarUrl,
      email: '',
      emailVerified: false,
      socialAuth: [],
      interests: [],
      address: '',
      images: [],
      isProfilePrivate: false,
      countdownDays: 0,
      bio: '',
      twitter: '',
      tiktok: '',
      telegram: '',
      whatsapp: '',
      instagram: '',
      facebook: '',
    };
  },

  /** Value equality over every field; lists compare element by element. */
  equals(a: UserState, b: UserState): boolean {
    // Walks the keys found at run time, so a new scalar field is compared without a change here. A
    // new list or object field needs its own branch, because the last branch compares by
    // reference.
    for (const key of Object.keys(a) as (keyof UserState)[]) {
      if (key === 'socialAuth') {
        if (!listEquals(a.socialAuth, b.socialAuth, (x, y) => x === y)) return false;
      } else if (key === 'interests') {
        // The tint takes part in this comparison, so the same interest names mapped twice can make
        // two states unequal.
        if (!listEquals(a.interests, b.interests, (x, y) => x.equals(y))) return false;
      } else if (key === 'images') {
        if (!listEquals(a.images, b.images, UserImages.equals)) return false;
      } else if (a[key] !== b[key]) {
        return false;
      }
    }
    return true;
  },
};
