/*
 * Drives lazily loaded components and modules through loads that the test itself settles, so that
 * waiting, success, failure and retry each happen at a chosen moment. A load is wrapped, drawn
 * (pages inside a Suspense, the quiet kind bare) and then resolved or rejected; test IDs tell the
 * fallback, the page and the route-error page apart, and the number of recorded calls tells
 * whether code was asked for again. Every wrapper also registers its load in one module-wide list
 * that outlives a test, so the background tests reach earlier tests' entries too and each counts
 * only its own calls.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text, View } from 'react-native';

import { expectLogged } from '../test_utils/log_lines';
import { renderWithProviders } from '../test_utils/render_with_providers';
import {
  BACKGROUND_LOAD_DELAY_MS,
  QUIET_RETRY_MS,
  lazyComponent,
  lazyModule,
  loadRoutePagesInBackground,
  quietLazyComponent,
} from './lazy_module';

/** A module load that the test answers. */
function controlledLoad() {
  // One entry per load started, in order: `calls[0]` settles the first attempt and `calls[1]` the
  // retry, and the length is the number of attempts.
  const calls: { resolve: (m: { Page: () => React.JSX.Element }) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Page: () => React.JSX.Element }>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

const Loaded = () => <Text testID="lazy.page">loaded</Text>;

function Host({ Page, shown = true }: { Page: React.ComponentType<object>; shown?: boolean }) {
  // Hiding the page unmounts it while the Suspense stays, which stands for leaving and coming
  // back. The failure page depends on it: its unmount cleanup is what sets up a new load.
  return <Suspense fallback={<View testID="lazy.waiting" />}>{shown ? <Page /> : null}</Suspense>;
}

describe('a page that loads its code on first use', () => {
  it('shows the blank fallback until its module arrives, loads it once, then draws at once', async () => {
    const { load, calls } = controlledLoad();
    const Page = lazyComponent(load, (m) => m.Page);
    const view = renderWithProviders(<Host Page={Page} />);
    expect(screen.getByTestId('lazy.waiting')).toBeTruthy();
    expect(screen.queryByTestId('lazy.page')).toBeNull();
    await act(async () => calls[0].resolve({ Page: Loaded }));
    await waitFor(() => expect(screen.getByTestId('lazy.page')).toBeTruthy());

    view.rerender(<Host Page={Page} shown={false} />);
    view.rerender(<Host Page={Page} />);
    // The second visit draws without waiting and asks for nothing more.
    expect(screen.getByTestId('lazy.page')).toBeTruthy();
    expect(screen.queryByTestId('lazy.waiting')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('shows the route-error page when its module fails to load, and loads again on the next visit', async () => {
    const { load, calls } = controlledLoad();
    const Page = lazyComponent(load, (m) => m.Page);
    const view = renderWithProviders(<Host Page={Page} />);
    await act(async () => calls[0].reject(new Error('network down')));
    // The rejection is caught inside the lazy factory, which answers the error page as its
    // component, so Suspense ends normally and no error boundary is needed.
    await waitFor(() => expect(screen.getByTestId('route.error.message')).toBeTruthy());
    expect(screen.getByTestId('route.error.message')).toHaveTextContent(
      'This page could not be loaded. Check your connection and open it again.',
    );
    expectLogged('warn', '[RoutePages] A page did not load: network down');

    // Unmounting the error page swaps in a fresh lazy component. Without that step React would
    // keep the one already settled on the error page, and the second visit would load nothing.
    view.rerender(<Host Page={Page} shown={false} />);
    view.rerender(<Host Page={Page} />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve({ Page: Loaded }));
    await waitFor(() => expect(screen.getByTestId('lazy.page')).toBeTruthy());
    expect(screen.queryByTestId('route.error.page')).toBeNull();
  });
});

describe('loading the pages in the background', () => {
  afterEach(() => jest.useRealTimers());

  it('starts a while after the first draw, and a page so loaded draws without waiting', async () => {
    jest.useFakeTimers();
    const { load, calls } = controlledLoad();
    const Page = lazyComponent(load, (m) => m.Page);
    loadRoutePagesInBackground();
    // At 999 ms nothing has been asked for; the one millisecond below makes 1000 and starts the
    // load.
    jest.advanceTimersByTime(BACKGROUND_LOAD_DELAY_MS - 1);
    expect(calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve({ Page: Loaded }));
    renderWithProviders(<Host Page={Page} />);
    expect(screen.getByTestId('lazy.page')).toBeTruthy();
    expect(screen.queryByTestId('lazy.waiting')).toBeNull();
  });

  it('a load that fails in the background is tried again when its page opens', async () => {
    jest.useFakeTimers();
    const { load, calls } = controlledLoad();
    const Page = lazyComponent(load, (m) => m.Page);
    loadRoutePagesInBackground();
    jest.advanceTimersByTime(BACKGROUND_LOAD_DELAY_MS);
    // This failure is not logged, as the page's own lazy factory has not run yet; it only clears
    // the kept promise, so the draw below makes attempt 2.
    await act(async () => calls[0].reject(new Error('network down')));
    renderWithProviders(<Host Page={Page} />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve({ Page: Loaded }));
    expect(screen.getByTestId('lazy.page')).toBeTruthy();
  });

  it('is called off when the app goes before the delay', () => {
    jest.useFakeTimers();
    const { load, calls } = controlledLoad();
    lazyComponent(load, (m) => m.Page);
    const stop = loadRoutePagesInBackground();
    stop();
    jest.advanceTimersByTime(BACKGROUND_LOAD_DELAY_MS * 2);
    expect(calls).toHaveLength(0);
  });
});

describe('a module loaded on first use', () => {
  it('is there at once after its first load, loaded once, and a failed load is tried again', async () => {
    let attempts = 0;
    const module = lazyModule(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('network down');
      return { answer: 42 };
    });
    expect(module.now()).toBeUndefined();
    await expect(module.load()).rejects.toThrow('network down');
    expect(module.now()).toBeUndefined();
    await expect(module.load()).resolves.toEqual({ answer: 42 });
    expect(module.now()).toEqual({ answer: 42 });
    await module.load();
    // Three calls of `load()` make two attempts: one failed, one succeeded, and the third was
    // answered by the kept promise.
    expect(attempts).toBe(2);
  });
});

describe('a view loaded quietly on first use (the overlays)', () => {
  afterEach(() => jest.useRealTimers());

  it('draws nothing until its module arrives, and after a failed load tries again a while later', async () => {
    jest.useFakeTimers();
    const { load, calls } = controlledLoad();
    const Overlays = quietLazyComponent(load, (m) => m.Page);
    renderWithProviders(<Overlays />);
    expect(screen.queryByTestId('lazy.page')).toBeNull();
    expect(screen.queryByTestId('route.error.page')).toBeNull();
    // The retry timer is set by the rejection handler, so the rejection has to be flushed before
    // the clock moves: 2999 ms leaves one call, and the 3000th makes the second.
    await act(async () => calls[0].reject(new Error('network down')));
    expectLogged('warn', '[RoutePages] Code did not load: network down');
    expect(screen.queryByTestId('route.error.page')).toBeNull();
    act(() => jest.advanceTimersByTime(QUIET_RETRY_MS - 1));
    expect(calls).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve({ Page: Loaded }));
    expect(screen.getByTestId('lazy.page')).toBeTruthy();
  });
});
