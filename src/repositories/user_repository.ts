/*
 * Reads and changes the user's profile, pictures, contacts and settings over HTTP. The methods
 * share one pattern: choose a path, then let call run a closure that builds the body and sends it,
 * so callers get a GenericResponse for success and failure alike. Request models are turned into
 * JSON here, while multipart forms arrive from the caller and are converted just before sending.
 * The GET requests ask for the token explicitly; the other verbs pass no such option and use
 * whatever the client does by default.
 */
import { ApiEndpoints } from '../constants/api_endpoints';
import { provider, type Ref } from '../providers';
import { type GenericResponse } from '../services/api/api_data';
import { apiServiceProvider } from '../services/api/api_service';
import { filePartProvider } from '../services/platform/file_part/file_part_provider';
import { type MultipartFields } from './multipart_fields';
import { call } from './repository_call';
import { type Contacts } from '../features/auth/models/request/contacts';
import { type UpdateAccessRequest } from '../features/more/models/request/update_access_request';
import { type UpdateBioRequest } from '../features/more/models/request/update_bio_request';
import { type UpdateContactRequest } from '../features/more/models/request/update_contact_request';
import { type UpdateIdentityRequest } from '../features/more/models/request/update_identity_request';
import { type UpdateSocialRequest } from '../features/more/models/request/update_social_request';
import { type UpdateUserInterestRequest } from '../features/more/models/request/update_user_interest_request';

export interface UserRepository {
  getUserProfile(): Promise<GenericResponse>;
  getBirthdayCountdownDays(userId: string): Promise<GenericResponse>;
  /** Sends the caller's form as it is ("isPrimary" and/or the file part "image"). */
  uploadProfilePicture(form: MultipartFields): Promise<GenericResponse>;
  setImageAsPrimaryProfilePicture(imageId: string): Promise<GenericResponse>;
  deleteProfilePicture(imageId: string): Promise<GenericResponse>;
  syncContacts(contacts: readonly Contacts[]): Promise<GenericResponse>;
  updateBio(request: UpdateBioRequest): Promise<GenericResponse>;
  updateSocials(request: UpdateSocialRequest): Promise<GenericResponse>;
  updateUserInterest(request: UpdateUserInterestRequest): Promise<GenericResponse>;
  updateContactInfo(request: UpdateContactRequest): Promise<GenericResponse>;
  updateIdentityInfo(request: UpdateIdentityRequest): Promise<GenericResponse>;
  updateAccessInfo(request: UpdateAccessRequest): Promise<GenericResponse>;
  updateProfilePrivacy(isPrivate: boolean): Promise<GenericResponse>;
}

const TAG = 'UserRepository';

export class UserRepositoryImpl implements UserRepository {
  constructor(private readonly ref: Ref) {}

  /**
   * Read anew for each request and not kept in a field, so the repository holds no client of its
   * own, only the ref.
   */
  private get api() {
    return this.ref.read(apiServiceProvider);
  }

  getUserProfile() {
    return call(TAG, 'user/profile', (p) => this.api.get(p, { useToken: true }));
  }

  /**
   * The id goes into the path through ApiEndpoints. Should that give null, call answers the
   * default failure and this closure never runs.
   */
  getBirthdayCountdownDays(userId: string) {
    return call(TAG, ApiEndpoints.getBirthdayCountdownDays(userId), (p) =>
      this.api.get(p, { useToken: true }),
    );
  }

  uploadProfilePicture(form: MultipartFields) {
    // The closure is async because the form must be converted before the post starts. Keeping the
    // conversion in here matters: if it rejects, call catches that and answers a failed response,
    // whereas converting before call would hand the caller a rejected promise.
    return call(TAG, 'user/profile/image', async (p) =>
      this.api.post(p, {
        data: await form.toFormData(this.ref.read(filePartProvider)),
        contentType: 'multipart/form-data',
      }),
    );
  }

  setImageAsPrimaryProfilePicture(imageId: string) {
    return call(TAG, ApiEndpoints.setImageAsPrimaryProfilePicture(imageId), (p) =>
      this.api.get(p, { useToken: true }),
    );
  }

  deleteProfilePicture(imageId: string) {
    return call(TAG, ApiEndpoints.deleteProfilePicture(imageId), (p) => this.api.delete(p));
  }

  syncContacts(contacts: readonly Contacts[]) {
    // The list is wrapped in an object under "contacts", so an empty list still sends a body, {
    // contacts: [] }. The mapping runs inside the closure, so a toJson that throws ends as a
    // failed response.
    return call(TAG, 'user/contact-sync', (p) =>
      this.api.post(p, { data: { contacts: contacts.map((c) => c.toJson()) } }),
    );
  }

  updateBio(request: UpdateBioRequest) {
    // put takes the JSON body itself as its second argument, while post and patch in this class
    // take an options object with the body under data. Keep the two shapes apart when an update
    // moves from one verb to another.
    return call(TAG, 'user/bio', (p) => this.api.put(p, request.toJson()));
  }

  updateSocials(request: UpdateSocialRequest) {
    return call(TAG, 'user/socials', (p) => this.api.put(p, request.toJson()));
  }

  updateUserInterest(request: UpdateUserInterestRequest) {
    return call(TAG, 'user/interests', (p) => this.api.put(p, request.toJson()));
  }

  updateContactInfo(request: UpdateContactRequest) {
    return call(TAG, 'user/settings/contact', (p) => this.api.patch(p, { data: request.toJson() }));
  }

  updateIdentityInfo(request: UpdateIdentityRequest) {
    return call(TAG, 'user/settings/identity', (p) => this.api.patch(p, { data: request.toJson() }));
  }

  updateAccessInfo(request: UpdateAccessRequest) {
    return call(TAG, 'user/settings/access', (p) => this.api.patch(p, { data: request.toJson() }));
  }

  updateProfilePrivacy(isPrivate: boolean) {
    // The shorthand makes the parameter name the JSON key: true sends { isPrivate: true }.
    // Renaming the parameter alone would change the request.
    return call(TAG, 'user/profile/privacy', (p) => this.api.post(p, { data: { isPrivate } }));
  }
}

export const userRepositoryProvider = provider<UserRepository>(
  'userRepositoryProvider',
  (ref) => new UserRepositoryImpl(ref),
);
