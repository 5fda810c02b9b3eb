import { ProviderContainer, provider, StateController, type Ref } from '../../../providers';
import { authRepositoryProvider, type AuthRepository } from '../../../repositories/auth_repository';
import { isJsonMap, type GenericResponse } from '../../../services/api/api_data';
import {
  offlineDataProvider,
  StorageKeys,
  type OfflineData,
} from '../../../services/data_storage/offline_data';
import { routerProvider } from '../../../routing/app_router';
import { Log } from '../../../utils/log';
import { type SignUpRequest } from '../models/request/sign_up_request';
import { LoginResponse } from '../models/response/login_response';
import { AuthState, OTP_TIMEOUT_SECONDS, SOMETHING_WENT_WRONG } from './auth_state';

export { AuthState, OTP_TIMEOUT_SECONDS, SOMETHING_WENT_WRONG } from './auth_state';

const TAG = 'AuthController';

export const USER_ALREADY_LOGGED_IN = 'User already logged in';
export const USER_EMAIL_NOT_VERIFIED = 'User email not verified';

/** Where sign-out leaves the user. */
export const SIGN_IN_ROUTE = 'signInScreen';

export interface AuthResult {
  readonly success: boolean;
  readonly message: string;
}

export interface LoginResult extends AuthResult {
  /** The server refused the sign-in because the e-mail is not verified yet. */
  readonly emailNotVerified: boolean;
}

export interface AuthControllerOptions {
  /** Returns every per-user controller to its initial state; called at sign-out. */
  readonly resetPerUser?: () => void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Every account request: registration, e-mail verification, PIN sign-in, the
 * login PIN, the forgotten-PIN steps, the code resends and sign-out.
 */
export class AuthController extends StateController<AuthState> {
  // Counts sign-ins that began storing their records; a sign-out whose request
  // was still out when one began leaves that newer sign-in's records alone.
  private session = 0;

  constructor(
    private readonly ref: Ref,
    private readonly options: AuthControllerOptions = {},
  ) {
    super(AuthState.initial());
  }

  private get repository(): AuthRepository {
    return this.ref.read(authRepositoryProvider);
  }

  private get offlineData(): OfflineData {
    return this.ref.read(offlineDataProvider);
  }

  protected override copyWith(patch: Partial<AuthState>): void {
    this.state = AuthState.copyWith(this.state, patch);
  }

  async signUp(request: SignUpRequest): Promise<AuthResult> {
    this.copyWith({ isLoading: true });
    try {
      const stored = (await this.offlineData.getLoginResponse()).user;
      // Resuming an unfinished sign-up on this device. A verified user must
      // unlock with the PIN instead, so that one goes to the server.
      if (
        stored?.email != null &&
        stored.email !== '' &&
        stored.email === request.email &&
        stored.emailVerified !== true
      ) {
        this.copyWith({ isLoading: false, isLoggedIn: true, message: USER_ALREADY_LOGGED_IN });
        return { success: true, message: USER_ALREADY_LOGGED_IN };
      }
      const response = await this.repository.signUp(request);
      if (response.code !== 200) {
        this.copyWith({ isLoading: false, isLoggedIn: false });
        this.copyWith({ message: response.message });
        return { success: false, message: response.message };
      }
      const login = LoginResponse.fromJson(response.data);
      await this.storeSignIn(login);
      this.copyWith({
        isLoading: false,
        isLoggedIn: true,
        data: isJsonMap(response.data) ? response.data : {},
        email: request.email ?? '',
        timeoutDuration: OTP_TIMEOUT_SECONDS,
        showResendButton: false,
      });
      return { success: true, message: response.message };
    } catch (error) {
      this.copyWith({ isLoading: false, isLoggedIn: false, message: errorText(error) });
      return { success: false, message: SOMETHING_WENT_WRONG };
    }
  }

  async verifyEmail(email: string, code: string): Promise<AuthResult> {
    this.copyWith({ isLoading: true });
    try {
      const response = await this.repository.verifyEmail(email, code);
      if (response.code === 200) {
        this.copyWith({ isLoading: false });
        this.copyWith({ message: response.message });
        return { success: true, message: response.message };
      }
      if (response.code >= 500) {
        this.copyWith({ isLoading: false, message: response.message });
        return { success: false, message: SOMETHING_WENT_WRONG };
      }
      this.copyWith({ isLoading: false });
      this.copyWith({ message: response.message });
      return { success: false, message: response.message };
    } catch (error) {
      this.copyWith({ isLoading: false, message: errorText(error) });
      return { success: false, message: SOMETHING_WENT_WRONG };
    }
  }

  async loginWithPin(email: string, pin: string): Promise<LoginResult> {
    this.copyWith({ isLoading: true });
    try {
      const response = await this.repository.loginWithPin(email, pin);
      if (response.code === 308) {
        await this.dropTokenOfAnotherUser(email);
        // The verification sheet and its "Resend" are for this address.
        this.copyWith({ isLoading: false, isLoggedIn: false, emailNotVerified: true, email });
        return { success: false, message: USER_EMAIL_NOT_VERIFIED, emailNotVerified: true };
      }
      if (response.code !== 200) {
        this.copyWith({ isLoading: false, isLoggedIn: false });
        return { success: false, message: response.message, emailNotVerified: false };
      }
      const login = LoginResponse.fromJson(response.data);
      // Stored first: whoever reacts to the signed-in state finds this user's token.
      await this.storeSignIn(login);
      this.copyWith({ isLoading: false, message: response.message, isLoggedIn: true });
      return { success: true, message: response.message, emailNotVerified: false };
    } catch (error) {
      this.copyWith({ isLoading: false, isLoggedIn: false, message: errorText(error) });
      return { success: false, message: SOMETHING_WENT_WRONG, emailNotVerified: false };
    }
  }

  setLoginPin(email: string, pin: string): Promise<AuthResult> {
    return this.plain(() => this.repository.setLoginPin(email, pin));
  }

  forgotPin(email: string): Promise<AuthResult> {
    return this.plain(() => this.repository.forgotPin(email), this.codeSentTo(email));
  }

  verifyForgotPin(email: string, word: string): Promise<AuthResult> {
    return this.plain(() => this.repository.verifyForgotPin(email, word));
  }

  resetPin(email: string, word: string, pin: string, confirmPin: string): Promise<AuthResult> {
    return this.plain(() => this.repository.resetPin(email, word, pin, confirmPin));
  }

  resendEmailVerificationToken(email: string): Promise<AuthResult> {
    return this.plain(
      () => this.repository.resendEmailVerificationToken(email),
      this.codeSentTo(email),
      SOMETHING_WENT_WRONG,
    );
  }

  /** A new activation word for the address the last code went to. */
  resendVerificationOtp(): Promise<void> {
    return this.resend((email) => this.repository.resendEmailVerificationToken(email));
  }

  /** A new reset word for the address the last code went to. */
  resendForgotPinOtp(): Promise<void> {
    return this.resend((email) => this.repository.forgotPin(email));
  }

  /** The countdown ran out. */
  resetTimeoutDuration(): void {
    this.copyWith({ timeoutDuration: 0 });
  }

  updateShowResendButton(): void {
    this.copyWith({ showResendButton: true });
  }

  /**
   * Opens the sign-in page, returns every per-user controller (this one too)
   * to its initial state, asks the server to end the session and then deletes
   * the stored token, login and profile whatever it answered. Answers whether
   * the server confirmed the sign-out.
   */
  async logout(): Promise<boolean> {
    this.ref.read(routerProvider).go(SIGN_IN_ROUTE);
    const session = this.session;
    this.options.resetPerUser?.();
    this.copyWith({ isLoggedIn: false });
    let confirmed = false;
    try {
      confirmed = (await this.repository.logout(true)).code === 200;
    } catch (error) {
      Log.w(TAG, `Sign-out request failed: ${errorText(error)}`);
      this.copyWith({ message: SOMETHING_WENT_WRONG });
    }
    // The request carried the stored token, so the wipe waits for it.
    if (session === this.session) {
      try {
        await this.offlineData.clearData();
      } catch (error) {
        Log.w(TAG, `Sign-out could not delete every record: ${errorText(error)}`);
      }
    }
    return confirmed;
  }

  /**
   * Stores a sign-in's records before it is published: the bank and the
   * fingerprint sign-in of another user go, and this user's token replaces the
   * stored one ("" when the answer holds none). When a write fails, the stored
   * token is removed so that no request carries a token of another sign-in.
   */
  private async storeSignIn(login: LoginResponse): Promise<void> {
    this.session += 1;
    const store = this.offlineData;
    const previousUserId = await store
      .getLoginResponse()
      .then((stored) => stored.user?.id)
      .catch(() => undefined);
    // Another user signing in without a sign-out (after a 401, say) must not
    // see the last user's lists or cached profile: both start afresh.
    if (previousUserId !== undefined && previousUserId !== login.user?.id) {
      this.options.resetPerUser?.();
      await Promise.all(
        [StorageKeys.userProfileResponse, StorageKeys.birthdayCountdownDays].map((key) =>
          store.removeFromLocalStorage(key),
        ),
      );
    }
    try {
      await store.claimUserBoundRecords(login.user?.id);
      await store.saveAccessToken(login.user?.token ?? '');
      await store.saveLoginResponse(login);
    } catch (error) {
      await store.removeFromLocalStorage(StorageKeys.accessToken).catch((cleanup: unknown) => {
        Log.w(TAG, `Could not remove the stored token: ${errorText(cleanup)}`);
      });
      throw error;
    }
  }

  /**
   * A 308 sign-in stores no token: a token kept from another account would
   * let the pages after the verification write into that account.
   */
  private async dropTokenOfAnotherUser(email: string): Promise<void> {
    const storedEmail = await this.offlineData
      .getLoginResponse()
      .then((stored) => stored.user?.email)
      .catch(() => undefined);
    if (storedEmail?.toLowerCase() !== email.trim().toLowerCase()) {
      await this.offlineData.removeFromLocalStorage(StorageKeys.accessToken);
    }
  }

  private codeSentTo(email: string): Partial<AuthState> {
    return { email, timeoutDuration: OTP_TIMEOUT_SECONDS, showResendButton: false };
  }

  /** One request: loading while it runs, its message kept, success on code 200. */
  private async plain(
    send: () => Promise<GenericResponse>,
    onSuccess: Partial<AuthState> = {},
    caughtMessage?: string,
  ): Promise<AuthResult> {
    this.copyWith({ isLoading: true });
    try {
      const response = await send();
      if (response.code === 200) {
        this.copyWith({ ...onSuccess, isLoading: false, message: response.message });
        return { success: true, message: response.message };
      }
      this.copyWith({ isLoading: false, message: response.message });
      return { success: false, message: response.message };
    } catch (error) {
      this.copyWith({ isLoading: false, message: caughtMessage ?? errorText(error) });
      return { success: false, message: SOMETHING_WENT_WRONG };
    }
  }

  // A resend never set the loading flag, so it leaves it to the request that did.
  private async resend(send: (email: string) => Promise<GenericResponse>): Promise<void> {
    const email = this.state.email;
    // A second tap while a word is on its way would mail another, voiding the first.
    if (email === '' || this.resending) return;
    this.resending = true;
    try {
      const response = await send(email);
      if (response.code === 200) {
        this.copyWith({
          message: response.message,
          timeoutDuration: OTP_TIMEOUT_SECONDS,
          showResendButton: false,
        });
      } else {
        this.copyWith({ message: response.message });
      }
    } catch (error) {
      Log.w(TAG, `Resending the code failed: ${errorText(error)}`);
      this.copyWith({ message: SOMETHING_WENT_WRONG });
    } finally {
      this.resending = false;
    }
  }

  private resending = false;
}

/** The one account controller; its state belongs to the signed-in user and is reset at sign-out. */
export const authControllerProvider = provider<AuthController>(
  'authControllerProvider',
  (ref) =>
    new AuthController(ref, {
      resetPerUser: ref instanceof ProviderContainer ? () => ref.resetPerUser() : undefined,
    }),
  { perUser: true },
);
