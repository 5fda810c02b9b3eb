/* eslint-disable @typescript-eslint/no-redeclare -- the state is a type and its functions under one name */
import { type JsonMap } from '../../../services/api/api_data';

/** The account flows' text for a failure they cannot explain (an unreadable answer too). */
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again later';

/** Seconds a one-time code is waited for before "Resend" is offered. */
export const OTP_TIMEOUT_SECONDS = 120;

/** The account screens' progress, the sign-in state and the one-time code countdown. */
export interface AuthState {
  /** A request of the controller runs. */
  readonly isLoading: boolean;
  /** Set by a successful registration or PIN sign-in; the push layer registers the device on it. */
  readonly isLoggedIn: boolean;
  /** Text of the last outcome. */
  readonly message: string;
  /** The last sign-in was refused because the e-mail is not verified yet. */
  readonly emailNotVerified: boolean;
  /** The data of the last successful registration. */
  readonly data?: JsonMap;
  /**
   * In seconds: 120 after a code was sent, 0 once the countdown ran out,
   * absent before any code. The countdown restarts whenever it changes.
   */
  readonly timeoutDuration?: number;
  /** The address the last code went to; the resends use it. */
  readonly email: string;
  /** The countdown ran out: "Resend" is shown in its place. */
  readonly showResendButton: boolean;
}

export const AuthState = {
  initial(): AuthState {
    return {
      isLoading: false,
      isLoggedIn: false,
      message: '',
      emailNotVerified: false,
      data: {},
      email: '',
      showResendButton: false,
    };
  },

  /** Replaces the given fields; a field given as null or undefined keeps its value. */
  copyWith(state: AuthState, patch: { readonly [K in keyof AuthState]?: AuthState[K] | null }): AuthState {
    const next: Record<string, unknown> = { ...state };
    for (const [key, value] of Object.entries(patch)) {
      if (value !== undefined && value !== null) next[key] = value;
    }
    return next as unknown as AuthState;
  },
};
