import { type Contacts } from '../features/auth/models/request/contacts';
import { type UpdateAccessRequest } from '../features/more/models/request/update_access_request';
import { type UpdateBioRequest } from '../features/more/models/request/update_bio_request';
import { type UpdateContactRequest } from '../features/more/models/request/update_contact_request';
import { type UpdateIdentityRequest } from '../features/more/models/request/update_identity_request';
import { type UpdateSocialRequest } from '../features/more/models/request/update_social_request';
import { type UpdateUserInterestRequest } from '../features/more/models/request/update_user_interest_request';
import { type MultipartFields } from '../repositories/multipart_fields';
import { type UserRepository } from '../repositories/user_repository';
import { GenericResponse } from '../services/api/api_data';

export type UserOperation = keyof UserRepository;

/** An answer of the fake: a response, an error to throw, or a function of the call's arguments. */
export type FakeAnswer =
  | GenericResponse
  | { readonly throws: Error }
  | ((...args: unknown[]) => GenericResponse | Promise<GenericResponse>);

export interface RecordedCall {
  readonly operation: UserOperation;
  readonly args: readonly unknown[];
}

/** A successful answer with the given data. */
export const ok = (data: unknown = {}, message = 'Done') => new GenericResponse(200, message, data);

/** A refused answer. */
export const refused = (message = 'Refused', code = 400) => new GenericResponse(code, message);

/**
 * The user repository in memory: records every call with its arguments and
 * answers what the test queued for that operation (queued answers first, then
 * the standing one). An operation with no answer set is refused with code 404.
 */
export class FakeUserRepository implements UserRepository {
  readonly calls: RecordedCall[] = [];
  private readonly standing = new Map<UserOperation, FakeAnswer>();
  private readonly queued = new Map<UserOperation, FakeAnswer[]>();
  private readonly gates = new Map<UserOperation, Promise<void>[]>();

  /** The answer of every call of the operation. */
  answer(operation: UserOperation, answer: FakeAnswer): this {
    this.standing.set(operation, answer);
    return this;
  }

  /** Answers for the next calls, in order, before the standing one. */
  answerOnce(operation: UserOperation, ...answers: FakeAnswer[]): this {
    this.queued.set(operation, [...(this.queued.get(operation) ?? []), ...answers]);
    return this;
  }

  /** Holds the next call of the operation until the returned function is called. */
  hold(operation: UserOperation): () => void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.gates.set(operation, [...(this.gates.get(operation) ?? []), gate]);
    return release;
  }

  callsOf(operation: UserOperation): readonly (readonly unknown[])[] {
    return this.calls.filter((c) => c.operation === operation).map((c) => c.args);
  }

  private async respond(operation: UserOperation, args: unknown[]): Promise<GenericResponse> {
    this.calls.push({ operation, args });
    const gate = this.gates.get(operation)?.shift();
    if (gate) await gate;
    const answer = this.queued.get(operation)?.shift() ?? this.standing.get(operation);
    if (answer === undefined) return new GenericResponse(404, `No answer for ${operation}`);
    if (answer instanceof GenericResponse) return answer;
    if (typeof answer === 'function') return answer(...args);
    throw answer.throws;
  }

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
  updateProfilePrivacy(isPrivate: boolean) {
    return this.respond('updateProfilePrivacy', [isPrivate]);
  }
}
