/*
 * Stands in for the user repository in tests and computes nothing itself. Each method passes its
 * own name and its arguments, as an array in parameter order, to the inherited respond and returns
 * what comes back. A harness can script the answers through answer before it renders, and then
 * hands the same instance to the test. ok, refused and FakeAnswer are passed on from here, so a
 * test can build its answers from the same import.
 */
import { type Contacts } from '../features/auth/models/request/contacts';
import { type UpdateAccessRequest } from '../features/more/models/request/update_access_request';
import { type UpdateBioRequest } from '../features/more/models/request/update_bio_request';
import { type UpdateContactRequest } from '../features/more/models/request/update_contact_request';
import { type UpdateIdentityRequest } from '../features/more/models/request/update_identity_request';
import { type UpdateSocialRequest } from '../features/more/models/request/update_social_request';
import { type UpdateUserInterestRequest } from '../features/more/models/request/update_user_interest_request';
import { type MultipartFields } from '../repositories/multipart_fields';
import { type UserRepository } from '../repositories/user_repository';
import { RecordingFake } from './recording_fake';

export { ok, refused, type FakeAnswer } from './recording_fake';

/**
 * Taken from the keys of the interface, so a method added to or renamed in UserRepository changes
 * this union without an edit here.
 */
export type UserOperation = keyof UserRepository;

/** The user repository in memory: every call recorded, answered with what the test set for its operation. */
export class FakeUserRepository extends RecordingFake<UserOperation> implements UserRepository {
  getUserProfile() {
    return this.respond('getUserProfile', []);
  }
  getBirthdayCountdownDays(userId: string) {
    return this.respond('getBirthdayCountdownDays', [userId]);
  }
  uploadProfilePicture(form: MultipartFields) {
    return this.respond('uploadProfilePicture', [form]);
  }
  setImageAsPrimaryProfilePicture(imageId: string) {
    return this.respond('setImageAsPrimaryProfilePicture', [imageId]);
  }
  deleteProfilePicture(imageId: string) {
    return this.respond('deleteProfilePicture', [imageId]);
  }
  /**
   * The list is wrapped as a single argument, not spread: two contacts give one entry holding an
   * array of two.
   */
  syncContacts(contacts: readonly Contacts[]) {
    return this.respond('syncContacts', [contacts]);
  }
  updateBio(request: UpdateBioRequest) {
    return this.respond('updateBio', [request]);
  }
  updateSocials(request: UpdateSocialRequest) {
    return this.respond('updateSocials', [request]);
  }
  updateUserInterest(request: UpdateUserInterestRequest) {
    return this.respond('updateUserInterest', [request]);
  }
  updateContactInfo(request: UpdateContactRequest) {
    return this.respond('updateContactInfo', [request]);
  }
  updateIdentityInfo(request: UpdateIdentityRequest) {
    return this.respond('updateIdentityInfo', [request]);
  }
  updateAccessInfo(request: UpdateAccessRequest) {
    return this.respond('updateAccessInfo', [request]);
  }
  /**
   * false goes on as a real argument, so turning privacy off stays distinct from a call without
   * arguments.
   */
  updateProfilePrivacy(isPrivate: boolean) {
    return this.respond('updateProfilePrivacy', [isPrivate]);
  }
}
