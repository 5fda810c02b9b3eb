/*
 * Checks the provider container and the StateController base together, since resetting per-user
 * values depends on both. Most tests build their own container, so values made in one do not reach
 * another.
 */
import { ProviderContainer, overrideWithValue, provider } from './provider';
import { StateController } from './state_controller';

class Counter extends StateController<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
  inc() {
    this.copyWith({ count: this.state.count + 1 });
  }
}

describe('ProviderContainer', () => {
  it('creates a value once per container and lets one provider read another', () => {
    // Counts factory runs: the first container makes n = 1, so the derived value is 1 * 10 = 10; a
    // second container runs the factory again and gets 2.
    let made = 0;
    const baseProvider = provider('baseProvider', () => ({ n: ++made }));
    const derivedProvider = provider('derivedProvider', (ref) => ref.read(baseProvider).n * 10);
    const c = new ProviderContainer();
    expect(c.read(derivedProvider)).toBe(10);
    expect(c.read(baseProvider)).toBe(c.read(baseProvider));
    expect(made).toBe(1);
    expect(new ProviderContainer().read(baseProvider).n).toBe(2);
  });

  it('uses overrides for that container only', () => {
    const nameProvider = provider('nameProvider', () => 'real');
    const greetingProvider = provider('greetingProvider', (ref) => `hi ${ref.read(nameProvider)}`);
    // Only the name is overridden, yet the greeting changes too, because its factory reads through
    // the same container.
    const c = new ProviderContainer([overrideWithValue(nameProvider, 'fake')]);
    expect(c.read(greetingProvider)).toBe('hi fake');
    expect(new ProviderContainer().read(greetingProvider)).toBe('hi real');
  });

  it('resets per-user values and keeps the rest', () => {
    const userProvider = provider('userCounterProvider', () => new Counter(), { perUser: true });
    const appProvider = provider('appCounterProvider', () => new Counter());
    // A plain object has no reset method, so resetPerUser drops it and the next read builds a new
    // one.
    const plainProvider = provider('plainProvider', () => ({ id: Math.random() }), { perUser: true });
    const c = new ProviderContainer();
    const user = c.read(userProvider);
    user.inc();
    c.read(appProvider).inc();
    const before = c.read(plainProvider);
    c.resetPerUser();
    // A controller is reset in place: the instance stays the same, so references held elsewhere
    // remain valid.
    expect(c.read(userProvider)).toBe(user);
    expect(user.state.count).toBe(0);
    expect(c.read(appProvider).state.count).toBe(1);
    expect(c.read(plainProvider)).not.toBe(before);
  });

  it('reports a cycle instead of overflowing the stack', () => {
    // The holder lets the factory refer to its own provider, which is filled in before the first
    // read.
    const a: { p?: ReturnType<typeof provider<number>> } = {};
    const loopProvider = provider('loopProvider', (ref): number => ref.read(a.p!));
    a.p = loopProvider;
    expect(() => new ProviderContainer().read(loopProvider)).toThrow(/cycle/);
  });

  it('replaces the state whole and freezes it', () => {
    const counter = new Counter();
    const first = counter.state;
    counter.inc();
    expect(counter.state).not.toBe(first);
    // The earlier record still says 0, since inc built a new one.
    expect(first.count).toBe(0);
    expect(Object.isFrozen(counter.state)).toBe(true);
  });
});
