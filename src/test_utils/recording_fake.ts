// The base of the in-memory repositories of tests: every call is recorded with
// its arguments and answered with what the test set for its operation.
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

export interface RecordedCall<Operation extends string = string> {
  readonly operation: Operation;
  readonly args: readonly unknown[];
}

/**
 * Answers queued answers first, then the standing one; an operation with no
 * answer set is refused with code 404. `onCall` runs as each call arrives,
 * before its answer (to look at the store then).
 */
export class RecordingFake<Operation extends string> {
  readonly calls: RecordedCall<Operation>[] = [];
  onCall?: (operation: Operation) => void | Promise<void>;
  private readonly standing = new Map<Operation, FakeAnswer>();
  private readonly queued = new Map<Operation, FakeAnswer[]>();
  private readonly gates = new Map<Operation, Promise<void>[]>();

  /** The answer of every call of the operation. */
  answer(operation: Operation, answer: FakeAnswer): this {
    this.standing.set(operation, answer);
    return this;
  }

  /** Answers for the next calls, in order, before the standing one. */
  answerOnce(operation: Operation, ...answers: FakeAnswer[]): this {
    this.queued.set(operation, [...(this.queued.get(operation) ?? []), ...answers]);
    return this;
  }

  /** Holds the next call of the operation until the returned function is called. */
  hold(operation: Operation): () => void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.gates.set(operation, [...(this.gates.get(operation) ?? []), gate]);
    return release;
  }

  callsOf(operation: Operation): readonly (readonly unknown[])[] {
    return this.calls.filter((c) => c.operation === operation).map((c) => c.args);
  }

  protected async respond(operation: Operation, args: unknown[]): Promise<GenericResponse> {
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
}
