import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { OPENED_PAGE, PAGE_WAIT_MS, type Started, useSingleIntent } from './single_intent';

/** A screen's navigation as far as the guard uses it: focus and blur events. */
function fakeNavigation() {
  // Keeps listeners per event type, so emitting a blur runs the blur handlers alone, as the guard
  // subscribes to the two events separately.
  const listeners = new Map<string, Set<() => void>>();
  return {
    addListener(type: string, listener: () => void) {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
    emit(type: 'focus' | 'blur') {
      for (const listener of listeners.get(type) ?? []) listener();
    },
  };
}

function Control({ action }: { action: () => Started }) {
  const once = useSingleIntent();
  return <Pressable testID="control" onPress={() => once(action)} />;
}

function show(action: () => Started, navigation = fakeNavigation()) {
  render(
    <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
      <Control action={action} />
    </NavigationContext.Provider>,
  );
  const press = () => fireEvent.press(screen.getByTestId('control'));
  return { press, navigation };
}

// The guard frees itself with a timeout of PAGE_WAIT_MS after a page was asked for; fake timers
// let the tests stop just before and exactly at that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSingleIntent', () => {
  it('runs an action that starts nothing on every press', () => {
    const action = jest.fn(() => undefined);
    const { press } = show(action);
    press();
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['settles', (settle: { resolve: () => void; reject: (e: Error) => void }) => settle.resolve()],
    ['fails', (settle: { resolve: () => void; reject: (e: Error) => void }) => settle.reject(new Error('no'))],
  ])('refuses presses while the promise it started runs, and takes one again once it %s', async (_n, end) => {
    // Filled by the promise's executor, which runs synchronously inside the first press, so it is
    // set by the time `end` uses it.
    let settle!: { resolve: () => void; reject: (e: Error) => void };
    const action = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = { resolve, reject };
        }).catch(() => undefined),
    );
    const { press } = show(action);
    press();
    press();
    expect(action).toHaveBeenCalledTimes(1);
    // The guard frees the control in a `then` callback, which runs as a microtask; the awaited act
    // lets it run before the next press.
    await act(async () => end(settle));
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('after opening a page: refused until this screen is shown again', () => {
    const action = jest.fn((): Started => OPENED_PAGE);
    const { press, navigation } = show(action);
    press();
    act(() => navigation.emit('blur'));
    // The blur cleared the timeout, so even 5000 ms free nothing; without it the control would be
    // free after 1000 ms and the next press would run the action.
    act(() => jest.advanceTimersByTime(PAGE_WAIT_MS * 5));
    press();
    expect(action).toHaveBeenCalledTimes(1);
    act(() => navigation.emit('focus'));
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('after asking for a page that never covered this screen: free again after a while', () => {
    const action = jest.fn((): Started => OPENED_PAGE);
    const { press } = show(action);
    press();
    // At 999 ms the timeout is still pending and the press is dropped; the one further millisecond
    // below fires it.
    act(() => jest.advanceTimersByTime(PAGE_WAIT_MS - 1));
    press();
    expect(action).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('an action that throws leaves the control free', () => {
    const action = jest.fn(() => {
      throw new Error('boom');
    });
    const { press } = show(action);
    expect(press).toThrow('boom');
    // The second throw is the proof: a guard still busy would return before calling the action,
    // and the press would not throw.
    expect(press).toThrow('boom');
    expect(action).toHaveBeenCalledTimes(2);
  });
});
