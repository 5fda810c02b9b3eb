import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * Base of every controller: one immutable state record in a vanilla store,
 * replaced whole on every change.
 */
export abstract class StateController<S extends object> {
  readonly store: StoreApi<S>;
  private readonly initialState: S;

  protected constructor(initialState: S) {
    this.initialState = Object.freeze({ ...initialState });
    this.store = createStore<S>()(() => this.initialState);
  }

  get state(): S {
    return this.store.getState();
  }

  protected set state(next: S) {
    this.store.setState(Object.freeze({ ...next }), true);
  }

  /** Replaces the named fields, keeping the rest of the current state. */
  protected copyWith(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
  }

  /** Back to the state the controller was created with. */
  reset(): void {
    this.store.setState(this.initialState, true);
  }
}
