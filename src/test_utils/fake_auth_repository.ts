/*
 * Stands in for the account repository in tests. Each method passes its own name and its
 * arguments, as an array in parameter order, to the inherited `respond`, and returns whatever that
 * gives back. No account rules are applied here, so a test decides every outcome itself.
 */
import { type SignUpRequest } from '../features/auth/models/request/sign_up_request';
import { type AuthRepository } from '../repositories/auth_repository';
import { RecordingFake } from './recording_fake';

export { ok, refused, type FakeAnswer } from './recording_fake';

export type AuthOperation = keyof AuthRepository;

/** The account repository in memory: every call recorded, answered with what the test set for its operation. */
export class FakeAuthRepository extends RecordingFake<AuthOperation> implements AuthRepository {
  signUp(request: SignUpRequest) {
    return this.respond('signUp', [request]);
  }
  setLoginPin(email: string, pin: string) {
    return this.respond('setLoginPin', [email, pin]);
  }
  loginWithPin(email: string, pin: string) {
    return this.respond('loginWithPin', [email, pin]);
  }
  verifyEmail(email: string, code: string) {
    return this.respond('verifyEmail', [email, code]);
  }
  resendEmailVerificationToken(email: string) {
    return this.respond('resendEmailVerificationToken', [email]);
  }
  forgotPin(email: string) {
    return this.respond('forgotPin', [email]);
  }
  verifyForgotPin(email: string, word: string) {
    return this.respond('verifyForgotPin', [email, word]);
  }
  /**
   * `pin` and `confirmPin` are passed on without being compared, so a mismatched pair goes through
   * like a matching one; a test of a mismatch must set the refusal itself.
   */
  resetPin(email: string, word: string, pin: string, confirmPin: string) {
    return this.respond('resetPin', [email, word, pin, confirmPin]);
  }
  registerBiometrics(allow: boolean) {
    return this.respond('registerBiometrics', [allow]);
  }
  loginWithBiometrics(passkey: string) {
    return this.respond('loginWithBiometrics', [passkey]);
  }
  logout(all: boolean) {
    return this.respond('logout', [all]);
  }
}
