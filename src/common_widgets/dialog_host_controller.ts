// The app-wide stack of open dialogs and sheets. Anything (a screen, a
// controller, the update checker) asks it to show a view; the root-level
// `DialogHost` draws each entry in a React Native `Modal`, which works on
// Android and in the browser build alike (React Native's `Alert` does nothing
// in a browser).
import { type ReactNode } from 'react';

import { provider, StateController } from '../providers';

export type DialogAnimation = 'fade' | 'slide' | 'none';

export interface DialogRequest<R> {
  /** Draws the whole modal layer (barrier included); `close` removes it. */
  render(close: (result?: R) => void): ReactNode;
  animation?: DialogAnimation;
  /** Whether the system back key closes it (without a result). Default true. */
  dismissOnBack?: boolean;
  /**
   * Names the sheet or dialog: while one with this key is open, showing it
   * again opens nothing and answers the open one's handle (a second tap that
   * reaches an opener before the sheet covers it).
   */
  key?: string;
}

export interface DialogEntry {
  readonly id: number;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly animation: DialogAnimation;
  readonly dismissOnBack: boolean;
  readonly key?: string;
}

export interface DialogHandle<R> {
  readonly id: number;
  /** Completes when the entry closes, with its result (undefined without one). */
  readonly closed: Promise<R | undefined>;
  close(result?: R): void;
}

export interface DialogHostState {
  readonly entries: readonly DialogEntry[];
}

export class DialogHostController extends StateController<DialogHostState> {
  private nextId = 1;
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private readonly handles = new Map<number, DialogHandle<unknown>>();

  constructor() {
    super({ entries: [] });
  }

  show<R>(request: DialogRequest<R>): DialogHandle<R> {
    const open = request.key === undefined ? undefined : this.state.entries.find((e) => e.key === request.key);
    if (open) return this.handles.get(open.id) as DialogHandle<R>;
    const id = this.nextId++;
    const closed = new Promise<R | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (result: unknown) => void);
    });
    const entry: DialogEntry = {
      id,
      render: request.render as (close: (result?: unknown) => void) => ReactNode,
      animation: request.animation ?? 'fade',
      dismissOnBack: request.dismissOnBack ?? true,
      key: request.key,
    };
    const handle: DialogHandle<R> = { id, closed, close: (result?: R) => this.close(id, result) };
    this.handles.set(id, handle as DialogHandle<unknown>);
    this.copyWith({ entries: [...this.state.entries, entry] });
    return handle;
  }

  /** Closes one entry; closing one that is already gone does nothing. */
  close(id: number, result?: unknown): void {
    const resolve = this.resolvers.get(id);
    if (!resolve) return;
    this.resolvers.delete(id);
    this.handles.delete(id);
    this.copyWith({ entries: this.state.entries.filter((e) => e.id !== id) });
    resolve(result);
  }

  /** Closes every open entry without a result (sign-out, a route reset). */
  closeAll(): void {
    for (const entry of [...this.state.entries]) this.close(entry.id);
  }

  /**
   * The system's or the browser's Back while entries are open: the top one
   * closes when it allows it. Answers whether an entry took the press.
   */
  backPressed(): boolean {
    const top = this.state.entries.at(-1);
    if (!top) return false;
    if (top.dismissOnBack) this.close(top.id);
    return true;
  }

  isOpen(id: number): boolean {
    return this.resolvers.has(id);
  }

  override reset(): void {
    this.closeAll();
  }
}

/** Per user: the next user starts with no sheet or dialog of the last one. */
export const dialogHostProvider = provider<DialogHostController>(
  'dialogHostProvider',
  () => new DialogHostController(),
  { perUser: true },
);
