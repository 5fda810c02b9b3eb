import { AppSettings } from '../../../constants/app_settings';
import { provider, StateController, type Ref } from '../../../providers';
import { userRepositoryProvider, type UserRepository } from '../../../repositories/user_repository';
import { type MultipartFields } from '../../../repositories/multipart_fields';
import { isJsonMap, readField, type GenericResponse } from '../../../services/api/api_data';
import { offlineDataProvider, type OfflineData } from '../../../services/data_storage/offline_data';
import { Log } from '../../../utils/log';
import { UpdateAccessRequest } from '../models/request/update_access_request';
import { type UpdateBioRequest } from '../models/request/update_bio_request';
import { Phone, UpdateContactRequest } from '../models/request/update_contact_request';
import { type UpdateIdentityRequest } from '../models/request/update_identity_request';
import { type UpdateSocialRequest } from '../models/request/update_social_request';
import { UpdateUserInterestRequest } from '../models/request/update_user_interest_request';
import { UpdateContactResponse } from '../models/response/update_contact_response';
import { UpdateIdentityResponse } from '../models/response/update_identity_response';
import { UpdateSocialResponse } from '../models/response/update_social_response';
import { UserImageUploadResponse } from '../models/response/user_image_upload_response';
import { UserProfileResponse } from '../models/response/user_profile_response';
import { UpdateUserInterestMapper, UserInterestsMapper } from '../mappers/interests_mapper';
import { UserImages, UserState } from './user_state';

export { InterestsModel, UpdateUserInterestMapper, UserInterestsMapper } from '../mappers/interests_mapper';
export { UserImages, UserState } from './user_state';

const TAG = 'UserController';

export const SOMETHING_WENT_WRONG_RETRY = 'Something went wrong, please try again';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
/**
 * Put into the state for a missing bio and for an empty one, since the test in getUserProfile is
 * for truthiness.
 */
const NO_BIO = 'No bio available';
/**
 * Goes into the state when the profile has no address. The cached record is saved without it, so
 * contactRequestWith does not pick it up from there.
 */
const DEFAULT_ADDRESS = 'Lagos, Nigeria';

/**
 * Outcome of an edit for the caller. The message is the server's text for an answered request and
 * one of the fixed texts above when something was thrown.
 */
export interface EditResult {
  readonly success: boolean;
  readonly message: string;
}

export interface UploadResult extends EditResult {
  /** Address of the uploaded picture; "" on failure. */
  readonly pictureUrl: string;
}

/** What the contact sheet changed; a field left out keeps the stored value. */
export interface ContactChanges {
  readonly email?: string;
  /** Dial code and national number, reported together by the phone field. */
  readonly phone?: { readonly countryCode: string; readonly phoneNumber: string };
  readonly address?: string;
}

/** What the access sheet changed; the public flag left out keeps the stored one. */
export interface AccessChanges {
  readonly pin: string;
  readonly isProfilePublic?: boolean;
}

export interface UserControllerOptions {
  /** The clock of the missing-birthday default. */
  readonly now?: () => Date;
}

/**
 * A thrown value need not be an Error, so anything else is turned into text with String().
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Local date and time as "yyyy-MM-ddTHH:mm:ss.ffffff", without a zone. */
export function localIsoText(date: Date): string {
  // Pads with zeros to two digits unless told otherwise. Months count from 0 in Date, hence the +
  // 1, and Date stops at milliseconds, hence the fixed "000" at the end: 5 March 2024, 07:08:09
  // and 45 ms gives "2024-03-05T07:08:09.045000".
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}` +
    `.${p(date.getMilliseconds(), 3)}000`
  );
}

/**
 * The public flag stored with a profile; private when the record has none. The
 * More tab's privacy switch and the Access sheet both read it, so they agree.
 */
export function isProfilePublicIn(profile: UserProfileResponse): boolean {
  return profile.settings?.isProfilePublic ?? false;
}

/** The data of an answer that must be a JSON object. */
function objectData(response: GenericResponse): Record<string, unknown> {
  // Throws rather than returning an empty object, so the catch of the calling request turns a
  // malformed answer into a failure instead of storing blanks.
  if (!isJsonMap(response.data)) throw new TypeError('The answer holds no data object');
  return response.data;
}

/**
 * One running request: `finish` ends its share of the loading flag (once),
 * `write` changes fields only. After a sign-out reset, writes of requests that
 * started before it are dropped, so no earlier user's data comes back.
 */
interface Operation {
  /**
   * May be called again after the first time: the patch is still applied, but the running count is
   * not lowered twice.
   */
  finish(patch?: Partial<UserState>): void;
  write(patch: Partial<UserState>): void;
  /** False once a sign-out reset came after the request started. */
  readonly current: boolean;
  /**
   * Passed on to helpers such as countdownFor, so that they are tied to the moment this request
   * began and not to the moment they run.
   */
  readonly generation: number;
}

/** Whether an upload form asks for the picture to become the profile picture. */
function asksPrimary(form: MultipartFields): boolean {
  return form.entries.some((e) => e.kind === 'text' && e.name === 'isPrimary' && e.value === 'true');
}

export class UserController extends StateController<UserState> {
  /**
   * Number of resets so far. Work that began under a smaller number belongs to an earlier session
   * and must not touch the state.
   */
  private generation = 0;
  /**
   * Requests of the current generation that have not finished. The loading flag is true while this
   * is above 0.
   */
  private running = 0;
  private readonly now: () => Date;

  constructor(
    private readonly ref: Ref,
    options: UserControllerOptions = {},
  ) {
    super(UserState.initial());
    this.now = options.now ?? (() => new Date());
  }

  private get repository(): UserRepository {
    return this.ref.read(userRepositoryProvider);
  }

  private get offlineData(): OfflineData {
    return this.ref.read(offlineDataProvider);
  }

  override reset(): void {
    // Raised before the state is cleared, so operations already running count as stale from here
    // on.
    this.generation += 1;
    // Stale operations return from finish before lowering the count, so it has to be zeroed here.
    // With two requests open at sign-out, a count left at 2 would go to 3 and back to 2 for the
    // next request, and loading would never end.
    this.running = 0;
    super.reset();
  }

  private begin(): Operation {
    const generation = this.generation;
    let finished = false;
    // A count, not a plain flag, because requests overlap. With two running, the first finish
    // leaves 1 and loading stays true; the second leaves 0 and clears it.
    this.running += 1;
    this.copyWith({ isLoading: true });
    const current = () => generation === this.generation;
    return {
      generation,
      // A getter, so the comparison is made at each reading; a plain value would be fixed at true
      // when the operation is created.
      get current() {
        return current();
      },
      finish: (patch = {}) => {
        // Must come before the count is touched, because after a reset the count belongs to the
        // requests of the new generation.
        if (!current()) return;
        if (!finished) {
          finished = true;
          this.running = Math.max(0, this.running - 1);
        }
        // The flag stands after the spread, so a patch cannot override it.
        this.copyWith({ ...patch, isLoading: this.running > 0 });
      },
      write: (patch) => {
        if (current()) this.copyWith(patch);
      },
    };
  }

  /** The common frame: loading flag, refusal, success steps, thrown errors. */
  private async frame(
    send: (repository: UserRepository) => Promise<GenericResponse>,
    onSuccess: (response: GenericResponse, op: Operation) => Promise<EditResult> | EditResult,
    thrownResult = SOMETHING_WENT_WRONG_RETRY,
  ): Promise<EditResult> {
    const op = this.begin();
    try {
      // The request is sent inside the try, so looking up the repository or building the call may
      // fail as well and still end the loading flag.
      const response = await send(this.repository);
      if (!response.isSuccess) {
        op.finish({ message: response.message });
        return { success: false, message: response.message };
      }
      // The await keeps a rejection from an asynchronous success step inside this try; a bare
      // return would let it pass the catch and leave the operation unfinished.
      return await onSuccess(response, op);
    } catch (error) {
      Log.w(TAG, `Request failed: ${errorText(error)}`);
      // The state receives the text of the error itself, while the caller receives the fixed text
      // chosen by the method.
      op.finish({ message: errorText(error) });
      return { success: false, message: thrownResult };
    }
  }

  async getUserProfile(): Promise<EditResult> {
    const op = this.begin();
    try {
      const response = await this.repository.getUserProfile();
      if (!response.isSuccess) {
        op.finish({ message: response.message });
        return { success: false, message: response.message };
      }
      const profile = UserProfileResponse.fromJson(response.data);
      await this.countdownFor(profile._id ?? '', op.generation);

      const socials = profile.socials;
      const firstPicture = profile.images?.[0]?.resource?.secure_url;
      const avatar = profile.avatar?.secure_url ?? firstPicture;
      // Read only now, so the countdown just stored is kept.
      op.finish({
        message: response.message,
        id: profile._id ?? '',
        firstName: profile.firstName ?? '',
        middleName: profile.middleName ?? '',
        lastName: profile.lastName ?? '',
        userName: profile.userName ?? '',
        phoneNumber: profile.phoneNumber?.phoneNumber ?? '',
        dob: profile.dob ?? localIsoText(this.now()),
        gender: profile.gender ?? '',
        email: profile.email ?? '',
        emailVerified: profile.emailVerified ?? false,
        socialAuth: [...(profile.socialAuth ?? [])],
        interests: UserInterestsMapper.getInterests(profile),
        address: profile.address ?? DEFAULT_ADDRESS,
        bio: profile.bio ? profile.bio : NO_BIO,
        images: (profile.images ?? []).map((image) =>
          UserImages.create(image._id ?? undefined, image.resource?.secure_url ?? undefined),
        ),
        twitter: socials?.twitter ?? '',
        tiktok: socials?.tiktok ?? '',
        telegram: socials?.telegram ?? '',
        whatsapp: socials?.whatsapp ?? '',
        instagram: socials?.instagram ?? '',
        facebook: socials?.facebook ?? '',
        isProfilePrivate: !isProfilePublicIn(profile),
        // Without any picture the avatar stays as it is.
        ...(avatar != null && { avatar }),
      });

      if (op.current) {
        this.offlineData
          .saveUserProfileData(profile)
          .catch((error: unknown) => Log.w(TAG, `Profile not cached: ${errorText(error)}`));
      }
      return { success: true, message: response.message };
    } catch (error) {
      Log.w(TAG, `Profile load failed: ${errorText(error)}`);
      op.finish({ message: SOMETHING_WENT_WRONG_RETRY });
      return { success: false, message: SOMETHING_WENT_WRONG_RETRY };
    }
  }

  /** Loads and stores the days until the birthday; never fails outward. */
  getBirthdayCountdownDays(userId: string): Promise<void> {
    // Takes the generation at the time of the call, so a sign-out while the answer is pending
    // drops the result.
    return this.countdownFor(userId, this.generation);
  }

  /**
   * The counterpart of an operation's write for work that takes no share of the loading flag.
   */
  private writeIf(generation: number, patch: Partial<UserState>): void {
    if (generation === this.generation) this.copyWith(patch);
  }

  private async countdownFor(userId: string, generation: number): Promise<void> {
    try {
      const response = await this.repository.getBirthdayCountdownDays(userId);
      if (!response.isSuccess) {
        this.writeIf(generation, { message: response.message });
        return;
      }
      // An absent count is stored as 0. An answer that is not an object throws here and ends in
      // the catch as a message.
      const days = readField<number>(objectData(response), 'days_left', 'integer') ?? 0;
      // Checked before the save because the cache lies outside the state: dropping the later patch
      // would not undo a number written to the device.
      if (generation !== this.generation) return;
      await this.offlineData.saveBirthdayCountdownDays(days);
      // Checks the generation once more, since a sign-out can also happen while the save is
      // awaited.
      this.writeIf(generation, { message: response.message, countdownDays: days });
    } catch (error) {
      this.writeIf(generation, { message: errorText(error) });
    }
  }

  /** The profile record cached on the device; an empty record when none is. */
  getUserDataFromStorage(): Promise<UserProfileResponse> {
    return this.offlineData.getUserProfileData();
  }

  /** The cached countdown; 0 when none is. */
  getUserBirthdayCountDown(): Promise<number> {
    return this.offlineData.getBirthdayCountdownDays();
  }

  async uploadProfilePicture(form: MultipartFields): Promise<UploadResult> {
    let pictureUrl = '';
    const result = await this.frame(
      (repository) => repository.uploadProfilePicture(form),
      (response, op) => {
        op.finish({ message: response.message });
        const answer = UserImageUploadResponse.fromJson(response.data);
        pictureUrl = answer.image?.resource?.secure_url ?? '';
        const picture = UserImages.create(answer.image?._id ?? undefined, pictureUrl);
        if (asksPrimary(form)) {
          op.write({ images: [...this.state.images, picture], avatar: pictureUrl });
        } else {
          // The answer does not say whether the server made it primary (it does for a
          // first picture): the profile tells, so the avatar is what a reload shows.
          op.write({ images: [...this.state.images, picture] });
          if (op.current) void this.getUserProfile();
        }
        return { success: true, message: response.message };
      },
    );
    return { ...result, pictureUrl: result.success ? pictureUrl : '' };
  }

  setImageAsPrimaryProfilePicture(imageId: string): Promise<EditResult> {
    return this.frame(
      (repository) => repository.setImageAsPrimaryProfilePicture(imageId),
      (response, op) => {
        const answer = UserImageUploadResponse.fromJson(response.data);
        // An answer without an address gives the placeholder image, so the avatar is never left
        // undefined here.
        const avatar = answer.image?.resource?.secure_url ?? AppSettings.placeholderImageUrl;
        op.finish({ message: response.message, avatar });
        return { success: true, message: response.message };
      },
    );
  }

  /**
   * Returns nothing, so a caller learns the outcome from the message in the state.
   */
  async deleteProfilePicture(imageId: string): Promise<void> {
    const op = this.begin();
    try {
      const response = await this.repository.deleteProfilePicture(imageId);
      if (!response.isSuccess) {
        op.finish({ message: response.message });
        return;
      }
      // The default avatar bridges the time until the reload answers, and it remains if the
      // profile then has no picture. The list of pictures is not changed here; the reload replaces
      // it.
      op.finish({ message: response.message, avatar: AppSettings.defaultAvatarUrl });
      // Refreshes the pictures and the avatar in the background.
      if (op.current) void this.getUserProfile();
    } catch (error) {
      Log.w(TAG, `Picture not deleted: ${errorText(error)}`);
      op.finish({ message: SOMETHING_WENT_WRONG_RETRY });
    }
  }

  updateBio(request: UpdateBioRequest): Promise<EditResult> {
    return this.frame(
      (repository) => repository.updateBio(request),
      (response, op) => {
        // Takes the bio from the answer, not from the request; if the answer has none, the state
        // gets "".
        const bio = readField<string>(objectData(response), 'bio', 'text') ?? '';
        op.finish({ message: response.message, bio });
        return { success: true, message: response.message };
      },
    );
  }

  updateSocial(request: UpdateSocialRequest): Promise<EditResult> {
    return this.frame(
      (repository) => repository.updateSocials(request),
      (response, op) => {
        const answer = UpdateSocialResponse.fromJson(response.data);
        // Read after the answer has arrived, so a network missing from the answer keeps its latest
        // value. An empty string counts as a value and clears the link.
        const s = this.state;
        op.finish({
          message: response.message,
          twitter: answer.twitter ?? s.twitter,
          tiktok: answer.tiktok ?? s.tiktok,
          telegram: answer.telegram ?? s.telegram,
          whatsapp: answer.whatsapp ?? s.whatsapp,
          instagram: answer.instagram ?? s.instagram,
          facebook: answer.facebook ?? s.facebook,
        });
        return { success: true, message: response.message };
      },
    );
  }

  updateUserInterest(request: UpdateUserInterestRequest): Promise<EditResult> {
    return this.frame(
      (repository) => repository.updateUserInterest(request),
      (response, op) => {
        // The answer is parsed with the request model, which the mapper takes as its input.
        const answer = UpdateUserInterestRequest.fromJson(response.data);
        op.finish({
          message: response.message,
          interests: UpdateUserInterestMapper.getInterest(answer),
        });
        return { success: true, message: response.message };
      },
    );
  }

  updateContactInfo(request: UpdateContactRequest): Promise<EditResult> {
    return this.frame(
      (repository) => repository.updateContactInfo(request),
      (response, op) => {
        const answer = UpdateContactResponse.fromJson(response.data);
        op.finish({
          message: response.message,
          address: answer.address ?? '',
          // The national number, as a profile load gives it: the "Phone no." row puts "0" before it.
          phoneNumber: answer.phoneNumber?.phoneNumber ?? '',
          email: answer.email ?? '',
        });
        // The next edit fills its untouched fields from the cache: keep it current.
        if (op.current) void this.cacheContact(request, answer.phoneNumber?.normalizedNumber);
        return { success: true, message: response.message };
      },
    );
  }

  updateIdentityInfo(request: UpdateIdentityRequest): Promise<EditResult> {
    return this.frame(
      (repository) => repository.updateIdentityInfo(request),
      (response, op) => {
        const answer = UpdateIdentityResponse.fromJson(response.data);
        op.finish({
          message: response.message,
          middleName: answer.middleName ?? '',
          gender: answer.gender ?? '',
          firstName: answer.firstName ?? '',
          lastName: answer.lastName ?? '',
          // The answer leaves the user name out; the server took the one sent, and a
          // later save must not send the old one back.
          userName: request.userName,
        });
        return { success: true, message: response.message };
      },
    );
  }

  updateAccessInfo(request: UpdateAccessRequest): Promise<EditResult> {
    return this.frame(
      (repository) => repository.updateAccessInfo(request),
      (response, op) => {
        op.finish({ message: response.message });
        // The reload also saves the profile to the cache, from which accessRequestWith takes the
        // stored public flag for the next edit.
        if (op.current) void this.getUserProfile();
        return { success: true, message: response.message };
      },
      SOMETHING_WENT_WRONG,
    );
  }

  updateProfilePrivacy(isPrivate: boolean): Promise<EditResult> {
    return this.frame(
      (repository) => repository.updateProfilePrivacy(isPrivate),
      (response, op) => {
        // Sets the flag from the argument, because the patch of the reload that follows does not
        // include it.
        op.finish({ message: response.message, isProfilePrivate: isPrivate });
        if (op.current) void this.getUserProfile();
        return { success: true, message: response.message };
      },
    );
  }

  private async cacheContact(request: UpdateContactRequest, normalizedNumber?: string | null): Promise<void> {
    try {
      // Reads the whole record first and lays the contact fields over it, so the other cached
      // fields survive. Email, address and phone come from the request as sent; the normalized
      // number comes from the answer, or stays as stored if the answer has none.
      const stored = await this.getUserDataFromStorage();
      await this.offlineData.saveUserProfileData({
        ...stored,
        email: request.email,
        address: request.address,
        phoneNumber: {
          ...stored.phoneNumber,
          countryCode: request.phone.countryCode,
          phoneNumber: request.phone.phoneNumber,
          normalizedNumber: normalizedNumber ?? stored.phoneNumber?.normalizedNumber,
        },
      });
    } catch (error) {
      Log.w(TAG, `Could not update the cached profile: ${errorText(error)}`);
    }
  }

  /**
   * The contact update for what the sheet changed. Fields the user did not
   * touch go with their stored values, so a save never blanks them: a missing
   * address as "", not the display default.
   */
  async contactRequestWith(changes: ContactChanges): Promise<UpdateContactRequest> {
    // Reads the cache, not the state, because the state may hold display defaults. A storage error
    // is not caught here and reaches the caller.
    const stored = await this.getUserDataFromStorage();
    // The phone is taken whole from one source, so a new dial code is never joined to an old
    // number.
    const phone =
      changes.phone ??
      ({
        countryCode: stored.phoneNumber?.countryCode ?? '',
        phoneNumber: stored.phoneNumber?.phoneNumber ?? '',
      } as const);
    // Only null and undefined fall through to the stored value. An address changed to "" is sent
    // as "", so a field can still be cleared on purpose.
    return new UpdateContactRequest(
      changes.email ?? stored.email ?? '',
      new Phone(phone.countryCode, phone.phoneNumber),
      changes.address ?? stored.address ?? '',
    );
  }

  /**
   * The access update for what the sheet changed. Without a change of the
   * public flag, the flag stored with the profile goes (private when unknown).
   */
  async accessRequestWith(changes: AccessChanges): Promise<UpdateAccessRequest> {
    const stored = await this.getUserDataFromStorage();
    return new UpdateAccessRequest(changes.pin, changes.isProfilePublic ?? isProfilePublicIn(stored));
  }
}

/** The signed-in user's profile; returns to its initial state at sign-out. */
export const userControllerProvider = provider(
  'userControllerProvider',
  (ref) => new UserController(ref),
  { perUser: true },
);
