/*
 * Checks how a page that loads its module lazily behaves inside Suspense, using a load that
 * settles only when the test says so. Each test mounts the page, answers the recorded load, then
 * hides and shows the page again to see whether the second visit asks for the module once more. A
 * load that succeeded is kept, while one that failed is repeated.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text, View } from 'react-native';

import { expectLogged } from '../test_utils/log_lines';
import { renderWithProviders } from '../test_utils/render_with_providers';
import { lazyComponent } from './route_pages';

/** A module load that the test answers. */
function controlledLoad() {
  const calls: { resolve: (m: { Page: () => React.JSX.Element }) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Page: () => React.JSX.Element }>((resolve, reject) => {
      // Each call adds one entry, so the length of `calls` counts the loads and the index picks
      // which one to answer.
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

const Loaded = () => <Text testID="lazy.page">loaded</Text>;

function Host({ Page, shown = true }: { Page: React.ComponentType<object>; shown?: boolean }) {
  // The boundary stays mounted while the page goes, so showing it again is a fresh mount of the
  // same component.
  return <Suspense fallback={<View testID="lazy.waiting" />}>{shown ? <Page /> : null}</Suspense>;
}

describe('a page that loads its code on first use', () => {
  it('shows the blank fallback until its module arrives, loads it once, then draws at once', async () => {
    const { load, calls } = controlledLoad();
    const Page = lazyComponent(load, (m) => m.Page);
    const view = renderWithProviders(<Host Page={Page} />);
    expect(screen.getByTestId('lazy.waiting')).toBeTruthy();
    expect(screen.queryByTestId('lazy.page')).toBeNull();
    // The async act lets the promise's continuations and the render they cause run before the next
    // check.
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
    await waitFor(() => expect(screen.getByTestId('route.error.message')).toBeTruthy());
    expect(screen.getByTestId('route.error.message')).toHaveTextContent(
      'This page could not be loaded. Check your connection and open it again.',
    );
    // The error's own text goes to the log, while the page shows a general message.
    expectLogged('warn', '[RoutePages] A page did not load: network down');

    view.rerender(<Host Page={Page} shown={false} />);
    view.rerender(<Host Page={Page} />);
    // A second entry shows that the rejected load was not reused; answering it replaces the error
    // with the page.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve({ Page: Loaded }));
    await waitFor(() => expect(screen.getByTestId('lazy.page')).toBeTruthy());
    expect(screen.queryByTestId('route.error.page')).toBeNull();
  });
});
