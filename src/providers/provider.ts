// A small provider container: each provider's value is created on first read
// and kept for the container's life. Tests build a fresh container per test
// with overrides; sign-out resets every per-user value in one call.

export interface Ref {
  read<T>(provider: Provider<T>): T;
}

export interface Provider<T> {
  readonly name: string;
  readonly create: (ref: Ref) => T;
  readonly perUser: boolean;
}

/** A value that can return to its initial state (per-user controllers). */
export interface Resettable {
  reset(): void;
}

export interface ProviderOptions {
  /** The value belongs to the signed-in user and is reset at sign-out. */
  perUser?: boolean;
}

export function provider<T>(
  name: string,
  create: (ref: Ref) => T,
  options: ProviderOptions = {},
): Provider<T> {
  if (!name.endsWith('Provider')) {
    throw new Error(`Provider names end in "Provider": ${name}`);
  }
  return Object.freeze({ name, create, perUser: options.perUser ?? false });
}

export interface Override<T = unknown> {
  readonly provider: Provider<T>;
  readonly create: (ref: Ref) => T;
}

/** Replaces what a provider creates, for one container. */
export function overrideWith<T>(p: Provider<T>, create: (ref: Ref) => T): Override<T> {
  return { provider: p, create };
}

/** Replaces a provider's value with a ready value, for one container. */
export function overrideWithValue<T>(p: Provider<T>, value: T): Override<T> {
  return { provider: p, create: () => value };
}

function isResettable(value: unknown): value is Resettable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Resettable>).reset === 'function'
  );
}

export class ProviderContainer implements Ref {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly overrides = new Map<Provider<unknown>, (ref: Ref) => unknown>();
  private readonly creating = new Set<Provider<unknown>>();

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- overrides of many value types in one list
  constructor(overrides: readonly Override<any>[] = []) {
    for (const o of overrides) this.overrides.set(o.provider, o.create);
  }

  read<T>(p: Provider<T>): T {
    if (this.values.has(p)) return this.values.get(p) as T;
    if (this.creating.has(p)) {
      throw new Error(`Provider cycle while creating ${p.name}`);
    }
    this.creating.add(p);
    try {
      const create = (this.overrides.get(p) ?? p.create) as (ref: Ref) => T;
      const value = create(this);
      this.values.set(p, value);
      return value;
    } finally {
      this.creating.delete(p);
    }
  }

  /** Whether the provider's value has been created in this container. */
  has(p: Provider<unknown>): boolean {
    return this.values.has(p);
  }

  /**
   * Returns every per-user value created so far to its initial state. Values
   * that cannot reset themselves are dropped and made afresh on the next read.
   */
  resetPerUser(): void {
    for (const [p, value] of [...this.values]) {
      if (!p.perUser) continue;
      if (isResettable(value)) value.reset();
      else this.values.delete(p);
    }
  }
}
