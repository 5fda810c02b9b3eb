/*
 * Opens the blocking confirmation through the app's navigation and checks its texts and its way
 * back. One test passes the complete extra that the friend row builds, the other only a title.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { branchStack, renderAppNavigation } from '../../../test_utils/render_app_navigation';
import { reportExtraFor } from '../widgets/friend_widget';

/**
 * The zero-delay timer lets promises already resolved, and timers already due, finish inside act
 * before anything is asserted.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('ReportFriendSuccess', () => {
  it('shows the report and closes itself back to the friends page', async () => {
    const { router } = await renderAppNavigation();
    act(() => router.go('reportFriendSuccess', reportExtraFor('tundeb')));
    await settle();
    expect(screen.getByTestId('friends.report.title')).toHaveTextContent('Account Reported');
    expect(screen.getByTestId('friends.report.description')).toHaveTextContent(
      '@tundeb has been suspended from glimor and account is currently under review. Thank you for letting us know.',
    );
    fireEvent.press(screen.getByTestId('friends.report.button'));
    await settle();
    // The test never opens friendsScreen itself, so this also shows that the confirmation is
    // placed on top of it.
    expect(branchStack(router, 'shellMoments')).toEqual(['momentsScreen', 'friendsScreen']);
  });

  it('reads a missing text of its extra as empty', async () => {
    const { router } = await renderAppNavigation();
    act(() => router.go('reportFriendSuccess', { title: 'Account Reported' }));
    await settle();
    expect(screen.getByTestId('friends.report.title')).toHaveTextContent('Account Reported');
    // An empty string and no error page: a partial extra is still accepted.
    expect(screen.getByTestId('friends.report.description').props.children).toBe('');
    expect(screen.queryByTestId('route.error.page')).toBeNull();
  });
});
