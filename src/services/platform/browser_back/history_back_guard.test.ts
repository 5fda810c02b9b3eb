/*
 * Drives HistoryBackGuard with a fake session history and a fake page stack. The stack calls sync
 * after every change, and the browser calls the guard's popstate listener on back(), so the two
 * sides act on each other as they would in a page. The cases then compare the history position
 * with the pages and count how often the app itself was asked to go back.
 */
import { type BackNavigation } from './browser_back_types';
import { HistoryBackGuard, type HistoryLike, type PopStateSource } from './history_back_guard';

/** A browser's session history: entries, a position, and popstate after back(). */
class FakeBrowser implements HistoryLike, PopStateSource {
  entries: unknown[] = [null];
  index = 0;
  private listeners = new Set<() => void>();

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    // A push drops the entries ahead of the position, as a real history does, so a guard entry put
    // back after Back replaces the old one.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  back(): void {
    if (this.index === 0) return;
    this.index -= 1;
    // Listeners run at once here, while a real browser fires popstate later. The copy keeps the
    // loop steady if a listener adds or removes one.
    for (const l of [...this.listeners]) l();
  }
  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.delete(listener);
  }
}

/** A page stack whose every change tells the guard, as the app's navigation does. */
class FakeStack implements BackNavigation {
  pages = ['home'];
  backs = 0;
  onChange: () => void = () => {};
  canGoBack(): boolean {
    return this.pages.length > 1;
  }
  goBack(): void {
    this.backs += 1;
    this.pages.pop();
    this.onChange();
  }
  push(page: string): void {
    this.pages.push(page);
    this.onChange();
  }
}

function setUp(browser = new FakeBrowser()) {
  const stack = new FakeStack();
  const guard = new HistoryBackGuard(browser, browser);
  // Set before start, so no page change goes by without a sync.
  stack.onChange = () => guard.sync();
  guard.start(stack);
  return { browser, stack, guard };
}

describe('the browser Back button', () => {
  it('adds no entry while the first page shows, so Back leaves the app', () => {
    const { browser } = setUp();
    expect(browser.entries).toEqual([null]);
  });

  it('goes back one page at a time and, at the first page, leaves the history as it found it', () => {
    const { browser, stack } = setUp();
    stack.push('wallet');
    stack.push('withdrawal');
    // Two pushed pages still need just one guard entry: null plus the guard makes 2.
    expect(browser.entries).toHaveLength(2);
    // Back drops to index 0, the guard pops "withdrawal", and sync pushes a new entry because
    // "wallet" can still go back.
    browser.back();
    expect(stack.pages).toEqual(['home', 'wallet']);
    browser.back();
    expect(stack.pages).toEqual(['home']);
    expect(stack.backs).toBe(2);
    expect(browser.index).toBe(0);
  });

  it("takes its entry away after the app's own back arrow, without going back twice", () => {
    const { browser, stack } = setUp();
    stack.push('wallet');
    stack.goBack();
    // The guard's own history.back() also fires popstate; counting that as a press would make this
    // 2.
    expect(stack.backs).toBe(1);
    expect(stack.pages).toEqual(['home']);
    expect(browser.index).toBe(0);
  });

  it('after a reload, takes away the entry the last run left and stays on the first page', () => {
    const browser = new FakeBrowser();
    browser.pushState({ appBack: true });
    const { stack } = setUp(browser);
    expect(browser.index).toBe(0);
    expect(stack.backs).toBe(0);
  });

  it('keeps its entry when a Back press changes nothing, so the next press is still the app\'s', () => {
    const browser = new FakeBrowser();
    // A sheet that Back does not close: the app can go back, but nothing moves.
    const stuck: BackNavigation = { canGoBack: () => true, goBack: () => {} };
    const guard = new HistoryBackGuard(browser, browser);
    guard.start(stuck);
    browser.back();
    // Back moved to index 0, and the closing sync pushed the entry again, giving index 1.
    expect(browser.index).toBe(1);
    expect(browser.state).toEqual({ appBack: true });
  });

  it('stops listening when stopped', () => {
    const { browser, stack, guard } = setUp();
    stack.push('wallet');
    guard.stop();
    browser.back();
    expect(stack.backs).toBe(0);
  });
});
