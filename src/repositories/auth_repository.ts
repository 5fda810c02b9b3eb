/*
 * Turns each account operation into one HTTP request and resolves to the server's general answer.
 * A method picks a path and hands `call` a callback that sends the request; `call` adds the
 * failure text of the account flows and passes everything on to the shared repository helper. The
 * two biometric operations first wait for the device id. The class keeps no state besides the
 * container reference.
 */
import { ApiEndpoints } from '../constants/api_endpoints';
import { provider, type Ref } from '../providers';
import { type GenericResponse } from '../services/api/api_data';
import { apiServiceProvider } from '../services/api/api_service';
import { deviceInfoServiceProvider } from '../services/device_info/device_info_service';
import { SOMETHING_WENT_WRONG } from '../features/auth/controllers/auth_state';
import { type SignUpRequest } from '../features/auth/models/request/sign_up_request';
import { call as callWith } from './repository_call';

export interface AuthRepository {
  signUp(request: SignUpRequest): Promise<GenericResponse>;
  setLoginPin(email: string, pin: string): Promise<GenericResponse>;
  loginWithPin(email: string, pin: string): Promise<GenericResponse>;
  verifyEmail(email: string, code: string): Promise<GenericResponse>;
  resendEmailVerificationToken(email: string): Promise<GenericResponse>;
  forgotPin(email: string): Promise<GenericResponse>;
  verifyForgotPin(email: string, word: string): Promise<GenericResponse>;
  resetPin(email: string, word: string, pin: string, confirmPin: string): Promise<GenericResponse>;
  registerBiometrics(allow: boolean): Promise<GenericResponse>;
  loginWithBiometrics(passkey: string): Promise<GenericResponse>;
  logout(all: boolean): Promise<GenericResponse>;
}

const TAG = 'AuthRepository';

/** An answer the client cannot read reaches the account flows with their own failure text. */
function call(tag: string, path: string | null, request: Parameters<typeof callWith>[2]) {
  // The request's type is taken from the shared helper's third parameter, so the two signatures
  // cannot drift apart.
  return callWith(tag, path, request, SOMETHING_WENT_WRONG);
}

/** The device id that the fingerprint operations send; read before the body is built. */
async function deviceIdOf(ref: Ref): Promise<string> {
  return (await ref.read(deviceInfoServiceProvider).getInstance()).deviceId;
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly ref: Ref) {}

  /**
   * Looked up at each use, so building the repository does not create the API service; the first
   * request does.
   */
  private get api() {
    return this.ref.read(apiServiceProvider);
  }

  signUp(request: SignUpRequest) {
    return call(TAG, 'register', (p) => this.api.post(p, { data: request.toJson() }));
  }

  setLoginPin(email: string, pin: string) {
    return call(TAG, 'register/set-pin', (p) => this.api.post(p, { data: { email, pin } }));
  }

  loginWithPin(email: string, pin: string) {
    return call(TAG, 'login/pin', (p) => this.api.post(p, { data: { email, pin } }));
  }

  verifyEmail(email: string, code: string) {
    return call(TAG, ApiEndpoints.verifyUser(email, code), (p) => this.api.get(p));
  }

  resendEmailVerificationToken(email: string) {
    // The one request here that passes `useToken`.
    return call(TAG, ApiEndpoints.resendEmailVerificationToken(email), (p) =>
      this.api.get(p, { useToken: true }),
    );
  }

  forgotPin(email: string) {
    return call(TAG, ApiEndpoints.forgotPin(email), (p) => this.api.get(p));
  }

  verifyForgotPin(email: string, word: string) {
    return call(TAG, ApiEndpoints.verifyForgotPinLink(email, word), (p) => this.api.get(p));
  }

  resetPin(email: string, word: string, pin: string, confirmPin: string) {
    // The email and word go into the path, the two pins into the body. The server's key is
    // `confirm_pin`, so the parameter is renamed here.
    return call(TAG, ApiEndpoints.resetPin(email, word), (p) =>
      this.api.post(p, { data: { pin, confirm_pin: confirmPin } }),
    );
  }

  // Its one caller passes true; the flag goes as given.
  async registerBiometrics(allow: boolean) {
    // Awaited outside `call`: if the id cannot be read, the returned promise rejects and no
    // request is sent.
    const deviceId = await deviceIdOf(this.ref);
    return call(TAG, 'user/settings/biometrics', (p) =>
      this.api.post(p, { data: { deviceId, allowBiometricAccess: allow } }),
    );
  }

  async loginWithBiometrics(passkey: string) {
    const deviceId = await deviceIdOf(this.ref);
    return call(TAG, 'login/biometrics', (p) => this.api.post(p, { data: { deviceId, passkey } }));
  }

  // Its one caller passes true.
  logout(all: boolean) {
    // The flag travels in the query, as in `logout?all=true`, and the POST has no body.
    return call(TAG, `logout?all=${all}`, (p) => this.api.post(p));
  }
}

/**
 * Typed as the interface, so an override can supply any other implementation. It is not marked
 * per-user, so a sign-out reset leaves this instance in place; it holds nothing of the user's.
 */
export const authRepositoryProvider = provider<AuthRepository>(
  'authRepositoryProvider',
  (ref) => new AuthRepositoryImpl(ref),
);
