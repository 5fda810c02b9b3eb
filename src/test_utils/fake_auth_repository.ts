import { type SignUpRequest } from '../features/auth/models/request/sign_up_request';
import { type AuthRepository } from '../repositories/auth_repository';
import { GenericResponse } from '../services/api/api_data';

/** An answer of the fake: a response, an error to throw, or a function of the call's arguments. */
export type FakeAnswer =
  | GenericResponse
  | { readonly throws: Error }
  | ((...args: unknown[]) => GenericResponse | Promise<GenericResponse>);

/** A successful answer with the given data. */
export const ok = (data: unknown = {}, message = 'Done') => new GenericResponse(200, message, data);

/** A refused answer. */
export const refused = (message = 'Refused', code = 400) => new GenericResponse(code, message);

export type AuthOperation = keyof AuthRepository;

export interface RecordedAuthCall {
  readonly operation: AuthOperation;
  readonly args: readonly unknown[];
}

/**
 * The account repository in memory: records every call with its arguments and
 * answers what the test queued for that operation (queued answers first, then
 * the standing one). An operation with no answer set is refused with code 404.
 * `onCall` runs as each call arrives, before its answer (to look at the store then).
 */
export class FakeAuthRepository implements AuthRepository {
  readonly calls: RecordedAuthCall[] = [];
  onCall?: (operation: AuthOperation) => void | Promise<void>;
  private readonly standing = new Map<AuthOperation, FakeAnswer>();
  private readonly queued = new Map<AuthOperation, FakeAnswer[]>();
  private readonly gates = new Map<AuthOperation, Promise<void>[]>();

  /** The answer of every call of the operation. */
  answer(operation: AuthOperation, answer: FakeAnswer): this {
    this.standing.set(operation, answer);
    return this;
  }

  /** Answers for the next calls, in order, before the standing one. */
  answerOnce(operation: AuthOperation, ...answers: FakeAnswer[]): this {
    this.queued.set(operation, [...(this.queued.get(operation) ?? []), ...answers]);
    return this;
  }

  /** Holds the next call of the operation until the returned function is called. */
  hold(operation: AuthOperation): () => void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.gates.set(operation, [...(this.gates.get(operation) ?? []), gate]);
    return release;
  }

  callsOf(operation: AuthOperation): readonly (readonly unknown[])[] {
    return this.calls.filter((c) => c.operation === operation).map((c) => c.args);
  }

  private async respond(operation: AuthOperation, args: unknown[]): Promise<GenericResponse> {
    this.calls.push({ operation, args });
    await this.onCall?.(operation);
    const gate = this.gates.get(operation)?.shift();
    if (gate) await gate;
    const answer = this.queued.get(operation)?.shift() ?? this.standing.get(operation);
    if (answer === undefined) return new GenericResponse(404, `No answer for ${operation}`);
    if (answer instanceof GenericResponse) return answer;
    if (typeof answer === 'function') return answer(...args);
    throw answer.throws;
  }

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
