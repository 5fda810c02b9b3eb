/*
 * Drives the notification controller through its provider with a fake repository in place of the
 * real one. A test scripts the repository's answers, calls the controller and then checks the
 * returned value, the state or the recorded calls. Answers can be held back and released later,
 * which lets a test decide the order in which overlapping requests finish. That order matters
 * because the controller drops outdated answers, counts running operations for its loading flag
 * and ignores work begun before a sign-out.
 */
import { fakeNotifications } from '../../../constants/placeholder_lists';
import { ProviderContainer, overrideWithValue } from '../../../providers';
import { notificationRepositoryProvider } from '../../../repositories/notification_repository';
import { GenericResponse } from '../../../services/api/api_data';
import {
  FakeNotificationRepository,
  aNotificationRecord,
  ok,
  refused,
} from '../../../test_utils/fake_notification_repository';
import { expectLogged } from '../../../test_utils/log_lines';
import { notificationControllerProvider, type NotificationController } from './notification_controller';
import { NotificationState } from './notification_state';

/**
 * Builds a new container and repository at each call, so no queued answer or state carries over
 * between tests. The controller comes from the container rather than from `new`, so
 * `container.resetPerUser()` acts on the very instance under test.
 */
function setUp() {
  const repository = new FakeNotificationRepository();
  const container = new ProviderContainer([overrideWithValue(notificationRepositoryProvider, repository)]);
  const controller: NotificationController = container.read(notificationControllerProvider);
  return { repository, container, controller };
}

const listOf = (...ids: string[]) => ok({ data: ids.map((id) => aNotificationRecord({ _id: id })) }, 'Fetched');

describe('NotificationController.getNotificationCount', () => {
  it('stores and answers the count', async () => {
    const { repository, controller } = setUp();
    repository.answer('getNotificationCount', ok({ count: 4 }));
    await expect(controller.getNotificationCount()).resolves.toBe(4);
    expect(controller.state.notificationCount).toBe(4);
    expect(controller.state.isLoading).toBe(false);
  });

  // Bad answers make `countOf` return undefined, which becomes 0 without a log line; a thrown
  // request reaches the catch block, hence the one row with a log text.
  it.each([
    ['a refusal', refused('No'), null],
    ['an answer without "count"', ok({}), null],
    ['a count that is text', ok({ count: '4' }), null],
    ['a fractional count', ok({ count: 1.5 }), null],
    ['data that is no object', ok(''), null],
    ['a thrown request', { throws: new Error('offline') }, '[NotificationController] Count not loaded: offline'],
  ])('after %s stores and answers 0', async (_case, answer, logged) => {
    const { repository, controller } = setUp();
    // A count of 3 is stored first. Starting from the initial 0, the test would also pass if the
    // failing call wrote nothing.
    repository.answerOnce('getNotificationCount', ok({ count: 3 }));
    await controller.getNotificationCount();
    repository.answer('getNotificationCount', answer);
    await expect(controller.getNotificationCount()).resolves.toBe(0);
    expect(controller.state.notificationCount).toBe(0);
    if (logged) expectLogged('warn', logged);
  });

  it('keeps the newest answer when an older one arrives later', async () => {
    const { repository, controller } = setUp();
    const releaseFirst = repository.hold('getNotificationCount');
    // The held call takes its answer when released: the queue's second.
    repository.answerOnce('getNotificationCount', ok({ count: 2 }), ok({ count: 9 }));
    const first = controller.getNotificationCount();
    // The first call is request 1 and this one request 2. This one stores 2; the released first
    // call then gets 9, but 1 is no longer the newest number, so 9 is not stored.
    await controller.getNotificationCount();
    releaseFirst();
    await first;
    expect(controller.state.notificationCount).toBe(2);
  });
});

describe('NotificationController.getAllNotifications', () => {
  it('shows the placeholders while loading, then the records in reverse order', async () => {
    const { repository, controller } = setUp();
    const seen: NotificationState[] = [];
    // The hook captures the state as the request is made, after `begin` has written its patch and
    // before an answer has come.
    repository.onCall = () => {
      seen.push(controller.state);
    };
    repository.answer('getAllNotifications', listOf('A', 'B', 'C'));
    await expect(controller.getAllNotifications()).resolves.toEqual({ ok: true, message: 'Fetched' });
    expect(seen[0].isLoading).toBe(true);
    // `toBe` demands the very same array: the placeholders are put into the state as they are, not
    // copied.
    expect(seen[0].notifications).toBe(fakeNotifications);
    expect(controller.state.notifications.map((n) => n.id)).toEqual(['C', 'B', 'A']);
    expect(controller.state).toMatchObject({ isLoading: false, message: 'Fetched' });
  });

  it('an answer without a list gives an empty list', async () => {
    const { repository, controller } = setUp();
    // Without "data" the answer still parses, and the mapper falls back to an empty array, so this
    // counts as a success.
    repository.answer('getAllNotifications', ok({ currentPage: 1 }, 'Fetched'));
    await controller.getAllNotifications();
    expect(controller.state.notifications).toEqual([]);
  });

  // A refusal returns before anything is thrown, so it logs nothing. The other rows end in the
  // catch block; for the malformed record the text is zod's own, a JSON list of issues, so only
  // its opening bracket is checked.
  it.each([
    ['a refusal', refused('Not allowed'), 'Not allowed', null],
    ['a thrown request', { throws: new Error('offline') }, 'offline', '[NotificationController] List not loaded: offline'],
    ['a record of the wrong shape', ok({ data: [{ _id: 5 }] }), expect.any(String), /^\[NotificationController\] List not loaded: \[/],
    ['data that is no object', ok(''), 'The answer holds no data object', '[NotificationController] List not loaded: The answer holds no data object'],
  ])('after %s empties the list and keeps the message', async (_case, answer, message, logged) => {
    const { repository, controller } = setUp();
    repository.answerOnce('getAllNotifications', listOf('A'));
    await controller.getAllNotifications();
    repository.answer('getAllNotifications', answer);
    const result = await controller.getAllNotifications();
    expect(result).toEqual({ ok: false, message });
    expect(controller.state).toMatchObject({ isLoading: false, notifications: [], message });
    if (logged) expectLogged('warn', logged);
  });

  it('the newest load wins when an older answer arrives later', async () => {
    const { repository, controller } = setUp();
    const releaseFirst = repository.hold('getAllNotifications');
    // The held call takes its answer when released: the queue's second.
    repository.answerOnce('getAllNotifications', listOf('new'), listOf('old'));
    const first = controller.getAllNotifications();
    await controller.getAllNotifications();
    // Two loads raised the running counter to 2 and the second brought it back to 1, so the flag
    // stays on until the held load ends too.
    expect(controller.state.isLoading).toBe(true);
    releaseFirst();
    await first;
    expect(controller.state.notifications.map((n) => n.id)).toEqual(['new']);
    expect(controller.state.isLoading).toBe(false);
  });

  it('an answer that arrives after sign-out changes nothing', async () => {
    const { repository, controller, container } = setUp();
    const release = repository.hold('getAllNotifications');
    repository.answer('getAllNotifications', listOf('A'));
    const load = controller.getAllNotifications();
    // The reset raises the controller's generation while the load is waiting. When the load ends,
    // its generation no longer matches, and neither the list nor the message nor the flag is
    // written.
    container.resetPerUser();
    release();
    await load;
    expect(NotificationState.equals(controller.state, NotificationState.initial())).toBe(true);
  });
});

describe('NotificationController mark as read and delete', () => {
  // Starts from the shown order y, x, with y already read and a count of 1. One count request has
  // been made by then, so a total of 2 later means exactly one reload.
  async function loaded() {
    const env = setUp();
    env.repository.answer(
      'getAllNotifications',
      ok({ data: [aNotificationRecord({ _id: 'x' }), aNotificationRecord({ _id: 'y', read: true })] }),
    );
    env.repository.answer('getNotificationCount', ok({ count: 1 }));
    await env.controller.getAllNotifications();
    await env.controller.getNotificationCount();
    return env;
  }

  it('marks the record read, keeps the order and reloads the count', async () => {
    const { repository, controller } = await loaded();
    repository.answer('markNotificationAsRead', ok({}, 'Marked'));
    repository.answer('getNotificationCount', ok({ count: 0 }));
    await expect(controller.markNotificationAsRead('x')).resolves.toEqual({ ok: true, message: 'Marked' });
    expect(repository.callsOf('markNotificationAsRead')).toEqual([['x']]);
    expect(controller.state.notifications.map((n) => [n.id, n.read])).toEqual([
      ['y', true],
      ['x', true],
    ]);
    // The count reload is started but not awaited by the mark-as-read call. A zero timer lets its
    // promise steps finish before the state is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.callsOf('getNotificationCount')).toHaveLength(2);
    expect(controller.state.notificationCount).toBe(0);
  });

  it('a read record is sent again and the count reloaded', async () => {
    const { repository, controller } = await loaded();
    repository.answer('markNotificationAsRead', ok());
    await controller.markNotificationAsRead('y');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.callsOf('markNotificationAsRead')).toEqual([['y']]);
    expect(repository.callsOf('getNotificationCount')).toHaveLength(2);
  });

  it('deletes the record without reloading the count', async () => {
    const { repository, controller } = await loaded();
    repository.answer('deleteNotification', ok({}, 'Deleted'));
    await expect(controller.deleteNotification('y')).resolves.toEqual({ ok: true, message: 'Deleted' });
    expect(controller.state.notifications.map((n) => n.id)).toEqual(['x']);
    expect(controller.state.notificationCount).toBe(1);
    expect(repository.callsOf('getNotificationCount')).toHaveLength(1);
  });

  it.each([
    ['markNotificationAsRead', refused('Nope'), 'Nope'],
    ['markNotificationAsRead', { throws: new Error('offline') }, 'offline'],
    ['deleteNotification', refused('Nope'), 'Nope'],
    ['deleteNotification', { throws: new Error('offline') }, 'offline'],
  ] as const)('%s: a failure leaves the list and keeps the message', async (operation, answer, message) => {
    const { repository, controller } = await loaded();
    const before = controller.state.notifications;
    repository.answer(operation, answer);
    await expect(controller[operation]('x')).resolves.toEqual({ ok: false, message });
    expect(controller.state.notifications).toEqual(before);
    expect(controller.state).toMatchObject({ isLoading: false, message });
    // The one call comes from `loaded`: a failure returns before the follow-up reload.
    expect(repository.callsOf('getNotificationCount')).toHaveLength(1);
  });

  it('shares the loading flag with a running list load', async () => {
    const { repository, controller } = await loaded();
    const release = repository.hold('getAllNotifications');
    const load = controller.getAllNotifications();
    repository.answer('deleteNotification', new GenericResponse(200, 'Deleted', {}));
    // The load holds one share of the flag and the delete takes a second. Ending the delete brings
    // the counter from 2 to 1, so the flag stays on.
    await controller.deleteNotification('x');
    expect(controller.state.isLoading).toBe(true);
    release();
    await load;
    expect(controller.state.isLoading).toBe(false);
  });
});
