/*
 * Renders the app bar's bell with a fake repository and follows what a user does: tapping the
 * bell, reading the sheet, marking, deleting and closing. The bell and the sheet share one
 * notification controller, so a reloaded count shows in the badge while the sheet is open.
 * Repository answers are set before the press that needs them, and `settle` gives the started
 * requests and renders time to finish before the checks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { NotificationIcon } from '../../../common_widgets/app_bar/notification_icon';
import { dialogHostProvider } from '../../../common_widgets/dialog_host_controller';
import { overrideWithValue } from '../../../providers';
import { notificationRepositoryProvider } from '../../../repositories/notification_repository';
import {
  FakeNotificationRepository,
  aNotificationRecord,
  ok,
  refused,
} from '../../../test_utils/fake_notification_repository';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { notificationControllerProvider } from '../controllers/notification_controller';

/**
 * A zero timer lets promise steps that are already due run first, and `act` makes React apply the
 * resulting updates before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Open sheets are counted from the dialog host's entries rather than from the rendered tree, so
 * two stacked sheets would give 2.
 */
function renderBell(repository: FakeNotificationRepository) {
  const view = renderWithProviders(<NotificationIcon />, {
    overrides: [overrideWithValue(notificationRepositoryProvider, repository)],
  });
  return { ...view, openSheets: () => view.container.read(dialogHostProvider).state.entries.length };
}

/**
 * Listed as the server sends them, oldest first; the screen shows them reversed as new, mid, old.
 * Two count as unread, `mid` and `new`, and `new` carries a creation time that cannot be read.
 */
const records = () => [
  aNotificationRecord({ _id: 'old', data: { title: 'Welcome', description: 'Hello there' }, read: true }),
  aNotificationRecord({ _id: 'mid', data: { title: 'New friend', description: 'Tunde added you' } }),
  aNotificationRecord({ _id: 'new', data: { title: 'New gift', description: 'Tunde gave' }, createdAt: 'soon' }),
];

function titles() {
  return screen.getAllByTestId('notifications.card.title').map((t) => t.props.children as string);
}

describe('the bell and the notification sheet', () => {
  it('shows the unread count, loads both on a tap and lists the records newest first', async () => {
    const repository = new FakeNotificationRepository()
      .answer('getNotificationCount', ok({ count: 2 }))
      .answer('getAllNotifications', ok({ data: records() }));
    const { container } = renderBell(repository);
    expect(screen.queryByTestId('appBar.bell.badge')).toBeNull();
    await act(async () => {
      // The count is loaded through the controller directly, before the bell is tapped, so the
      // badge can be checked while no sheet is open.
      await container.read(notificationControllerProvider).getNotificationCount();
    });
    expect(screen.getByTestId('appBar.bell.count')).toHaveTextContent('2');

    fireEvent.press(screen.getByTestId('appBar.bell.button'));
    // The sheet opens as soon as its code has loaded (at once, once loaded).
    await settle();
    expect(screen.getByTestId('notifications.screen.page')).toBeTruthy();
    expect(repository.callsOf('getAllNotifications')).toHaveLength(1);
    expect(repository.callsOf('getNotificationCount')).toHaveLength(2);
    expect(titles()).toEqual(['New gift', 'New friend', 'Welcome']);
    // The record whose date cannot be read is listed without a date.
    const dates = screen.getAllByTestId('notifications.card.date').map((d) => d.props.children as string);
    expect(dates).toEqual(['', '05-03-2024', '05-03-2024']);
  });

  it('a double tap on the bell opens one sheet and loads once; after it closes, a tap opens it again', async () => {
    const repository = new FakeNotificationRepository()
      .answer('getNotificationCount', ok({ count: 2 }))
      .answer('getAllNotifications', ok({ data: records() }));
    const { openSheets } = renderBell(repository);
    fireEvent.press(screen.getByTestId('appBar.bell.button'));
    // Pressed again without settling, so the second tap arrives while the first is still being
    // handled.
    fireEvent.press(screen.getByTestId('appBar.bell.button'));
    await settle();
    expect(openSheets()).toBe(1);
    expect(repository.callsOf('getAllNotifications')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('notifications.sheet.close'));
    await settle();
    expect(openSheets()).toBe(0);
    fireEvent.press(screen.getByTestId('appBar.bell.button'));
    await settle();
    expect(openSheets()).toBe(1);
    // Each opening loads afresh: one request for the double tap and one for the reopening.
    expect(repository.callsOf('getAllNotifications')).toHaveLength(2);
  });

  it('a tap marks the record read and the badge follows the reloaded count', async () => {
    const repository = new FakeNotificationRepository()
      .answer('getNotificationCount', ok({ count: 2 }))
      .answer('getAllNotifications', ok({ data: records() }))
      .answer('markNotificationAsRead', ok({}, 'Marked'));
    renderBell(repository);
    fireEvent.press(screen.getByTestId('appBar.bell.button'));
    await settle();
    expect(screen.getAllByTestId('notifications.card.unreadDot')).toHaveLength(2);
    // Set before the tap, since a successful mark starts the count reload right away and would
    // otherwise read 2 again.
    repository.answer('getNotificationCount', ok({ count: 1 }));
    // Index 1 is `mid`, which is unread, in the shown order new, mid, old.
    fireEvent.press(screen.getAllByTestId('notifications.list.card')[1]);
    await settle();
    expect(repository.callsOf('markNotificationAsRead')).toEqual([['mid']]);
    expect(screen.getAllByTestId('notifications.card.unreadDot')).toHaveLength(1);
    expect(screen.getByTestId('appBar.bell.count')).toHaveTextContent('1');
  });

  it('deleting removes the card and leaves the badge; a refused delete keeps it', async () => {
    const repository = new FakeNotificationRepository()
      .answer('getNotificationCount', ok({ count: 2 }))
      .answer('getAllNotifications', ok({ data: records() }))
      .answerOnce('deleteNotification', refused('Cannot delete'), ok({}, 'Deleted'));
    renderBell(repository);
    fireEvent.press(screen.getByTestId('appBar.bell.button'));
    await settle();
    // Triggers the delete through the card's accessibility action, which needs no swipe gesture.
    // The card is looked up at each call, so index 0 means whichever card is first at that time.
    const remove = (index: number) =>
      fireEvent(screen.getAllByTestId('notifications.list.card')[index], 'accessibilityAction', {
        nativeEvent: { actionName: 'delete' },
      });

    remove(0);
    await settle();
    expect(titles()).toEqual(['New gift', 'New friend', 'Welcome']);
    remove(0);
    await settle();
    expect(repository.callsOf('deleteNotification')).toEqual([['new'], ['new']]);
    expect(titles()).toEqual(['New friend', 'Welcome']);
    // The deleted record was unread, yet the badge stays at 2 because a delete does not reload the
    // count.
    expect(screen.getByTestId('appBar.bell.count')).toHaveTextContent('2');
    expect(repository.callsOf('getNotificationCount')).toHaveLength(1);
  });

  it('a failed load says so; the sheet closes by its button and outside, and reloads on reopening', async () => {
    const repository = new FakeNotificationRepository()
      .answer('getNotificationCount', ok({ count: 0 }))
      .answer('getAllNotifications', refused('Server down'));
    const { openSheets } = renderBell(repository);
    fireEvent.press(screen.getByTestId('appBar.bell.button'));
    await settle();
    // Not "no notification yet": the list says it could not be loaded, with the reason.
    expect(screen.queryByTestId('notifications.empty.view')).toBeNull();
    // The controller stores the refusal's message and marks the load as failed, which lets the
    // view tell this empty list from a successful one without records.
    expect(within(screen.getByTestId('notifications.failed')).getByText('Server down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notifications.sheet.close'));
    await waitFor(() => expect(openSheets()).toBe(0));

    repository.answer('getAllNotifications', ok({ data: records() }));
    fireEvent.press(screen.getByTestId('appBar.bell.button'));
    await settle();
    expect(titles()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('notifications.sheet.barrier'));
    await waitFor(() => expect(openSheets()).toBe(0));
    expect(repository.callsOf('getAllNotifications')).toHaveLength(2);
  });

  it('draws the placeholders as a skeleton while the list loads', async () => {
    const repository = new FakeNotificationRepository().answer('getNotificationCount', ok({ count: 0 }));
    // The held request keeps the controller in its loading state, with the placeholder list in
    // place, until `release` is called.
    const release = repository.hold('getAllNotifications');
    repository.answer('getAllNotifications', ok({ data: records() }));
    renderBell(repository);
    fireEvent.press(screen.getByTestId('appBar.bell.button'));
    await settle();
    // The skeleton is hidden from accessibility, so the default queries skip it. Cards are looked
    // for with hidden elements included, so that an empty result proves there are none.
    const hidden = { includeHiddenElements: true };
    // Placeholder cards take no tap, swipe or delete: no card control, no delete background.
    expect(screen.getAllByTestId('notifications.list.skeleton', hidden).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('notifications.list.card', hidden)).toEqual([]);
    // The same query without the option finds nothing, which shows the skeleton is indeed hidden.
    expect(screen.queryAllByTestId('notifications.list.skeleton')).toEqual([]);
    expect(screen.queryByTestId('notifications.card.title', hidden)).toBeNull();
    expect(screen.getAllByTestId('common.shimmer.block', hidden).length).toBeGreaterThan(0);
    release();
    await settle();
    expect(titles()).toEqual(['New gift', 'New friend', 'Welcome']);
  });
});
