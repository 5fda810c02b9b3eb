/*
 * Drives the friends controller against a fake repository whose answers are scripted per
 * operation, and checks both the result given to the caller and the state left behind. Holding a
 * call keeps its answer back until the test releases it, which lets requests overlap and finish in
 * a chosen order. The cases cover loading the list and the count, adding and removing friends with
 * the reload that follows, and sign-out during a request.
 */
import { fakeFriends } from '../../../constants/placeholder_lists';
import { ProviderContainer, overrideWithValue } from '../../../providers';
import { friendsRepositoryProvider } from '../../../repositories/friends_repository';
import { GenericResponse } from '../../../services/api/api_data';
import { FakeFriendsRepository, ok, refused } from '../../../test_utils/fake_friends_repository';
import { expectLogged } from '../../../test_utils/log_lines';
import { FRIENDS_ERROR_MESSAGE, FriendsState, friendsControllerProvider } from './friends_controller';

/**
 * The default date applies only when the argument is left out; an explicit null stays null and
 * stands for a friend without a date of birth.
 */
const friendRecord = (id: string, dob: string | null = '1990-03-05T00:00:00.000Z') => ({
  _id: `fr-${id}`,
  friendId: id,
  details: { firstName: `Name ${id}`, userName: `user${id}`, dob },
});
/**
 * The arrow function matters: passing friendRecord straight to map would hand it the index as the
 * date of birth. Called without ids, it gives a page with an empty list.
 */
const page = (...ids: string[]) => ({ data: ids.map((id) => friendRecord(id)), currentPage: 1 });

/**
 * A new container for each test keeps state, queued answers and recorded calls from leaking into
 * the next one.
 */
function setUp() {
  const repository = new FakeFriendsRepository();
  const container = new ProviderContainer([overrideWithValue(friendsRepositoryProvider, repository)]);
  const controller = container.read(friendsControllerProvider);
  return { repository, container, controller };
}

/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets a
 * background reload settle although the test holds no promise for it.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('FriendsController.getFriends', () => {
  it('shows the placeholders while loading, then the friends in order', async () => {
    const { repository, controller } = setUp();
    repository.answer('getFriends', ok(page('a', 'b'), 'Friends fetched'));
    // These expectations run at the moment the repository is called, which proves that the flag
    // and the placeholders are set before the request goes out, not after it.
    repository.onCall = () => {
      expect(controller.state.isLoading).toBe(true);
      expect(controller.state.friends).toBe(fakeFriends);
    };
    await expect(controller.getFriends()).resolves.toEqual({ isSuccess: true, message: 'Friends fetched' });
    expect(controller.state).toMatchObject({ isLoading: false, message: 'Friends fetched' });
    expect(controller.state.friends.map((f) => [f.id, f.birthday])).toEqual([
      ['a', 'Mar 5'],
      ['b', 'Mar 5'],
    ]);
  });

  // A missing list counts as having no friends, whereas a missing data object, tested further
  // down, counts as a failure.
  it('gives an empty list and success for a data object without a list', async () => {
    const { repository, controller } = setUp();
    repository.answer('getFriends', ok({ currentPage: 1 }, 'Nobody yet'));
    await expect(controller.getFriends()).resolves.toEqual({ isSuccess: true, message: 'Nobody yet' });
    expect(controller.state.friends).toEqual([]);
  });

  it('keeps a friend whose date of birth does not read, with an empty birthday', async () => {
    const { repository, controller } = setUp();
    // A date without its time part does not read, and neither does null. Such a record costs only
    // its own birthday text: the friend stays in its place and the rest of the list still loads.
    repository.answer('getFriends', ok({ data: [friendRecord('a', '1990-03-05'), friendRecord('b', null), friendRecord('c')] }));
    await controller.getFriends();
    expect(controller.state.friends.map((f) => [f.id, f.birthday])).toEqual([
      ['a', ''],
      ['b', ''],
      ['c', 'Mar 5'],
    ]);
  });

  // The last two columns are the message expected in the state and the expected log line. An
  // undefined message requires only that the text is not empty, and a null log line means that
  // logging is not checked. For a thrown error the two messages differ: the state keeps the
  // error's own text, while the caller gets the general one.
  it.each([
    ['a refusal', refused('Token expired', 400), { isSuccess: false, message: 'Token expired' }, 'Token expired', null],
    ['an answer without a data object', new GenericResponse(200, 'Odd', ''), { isSuccess: false, message: FRIENDS_ERROR_MESSAGE }, undefined, /^\[FriendsController\] Friend list not loaded: \[/],
    ['a wrongly typed record', ok({ data: [{ friendId: 3 }] }), { isSuccess: false, message: FRIENDS_ERROR_MESSAGE }, undefined, /^\[FriendsController\] Friend list not loaded: \[/],
    ['a record without details', ok({ data: [friendRecord('a'), { friendId: 'b' }] }), { isSuccess: false, message: FRIENDS_ERROR_MESSAGE }, undefined, '[FriendsController] Friend list not loaded: A friendship record has no "details"'],
    ['a thrown error', { throws: new Error('socket closed') }, { isSuccess: false, message: FRIENDS_ERROR_MESSAGE }, 'socket closed', '[FriendsController] Friend list not loaded: socket closed'],
  ])('empties the list after %s', async (_name, answer, result, message, logged) => {
    const { repository, controller } = setUp();
    // A successful load comes first, so that the empty list at the end shows that the failure
    // removed "a" and not that nothing was ever loaded.
    repository.answerOnce('getFriends', ok(page('a')));
    await controller.getFriends();
    repository.answer('getFriends', answer);
    await expect(controller.getFriends()).resolves.toEqual(result);
    expect(controller.state.friends).toEqual([]);
    expect(controller.state.isLoading).toBe(false);
    if (message !== undefined) expect(controller.state.message).toBe(message);
    else expect(controller.state.message).not.toBe('');
    if (logged) expectLogged('warn', logged);
  });

  it('lets the list load started last decide the list, whatever the order of the answers', async () => {
    const { repository, controller } = setUp();
    // The first call is held so that the second, started later, finishes before it. When the older
    // answer arrives it must not replace "new" with "old", yet its end still has to leave the
    // loading flag off.
    const releaseFirst = repository.hold('getFriends');
    // The held first call takes its answer last, so it gets the second one queued.
    repository.answerOnce('getFriends', ok(page('new')), ok(page('old')));
    const first = controller.getFriends();
    const second = controller.getFriends();
    await second;
    expect(controller.state.friends.map((f) => f.id)).toEqual(['new']);
    releaseFirst();
    await first;
    expect(controller.state.friends.map((f) => f.id)).toEqual(['new']);
    expect(controller.state.isLoading).toBe(false);
  });
});

describe('FriendsController.getFriendsCount', () => {
  // An answer without a count is read as zero and still succeeds.
  it.each([
    [{ count: 7 }, 7],
    [{}, 0],
  ])('reads %j as %i', async (data, count) => {
    const { repository, controller } = setUp();
    repository.answer('getFriendsCount', ok(data, 'Counted'));
    await expect(controller.getFriendsCount()).resolves.toEqual({ isSuccess: true, message: 'Counted' });
    expect(controller.state.friendsCount).toBe(count);
  });

  // Unlike the list, which a failed load empties, the count survives a failure. A count of 2.5 is
  // refused, not rounded, so the earlier 4 remains.
  it.each([
    ['a refusal', refused('No'), 'No'],
    ['a fractional count', ok({ count: 2.5 }), FRIENDS_ERROR_MESSAGE],
    ['a thrown error', { throws: new Error('down') }, FRIENDS_ERROR_MESSAGE],
  ])('keeps the last count after %s', async (_name, answer, message) => {
    const { repository, controller } = setUp();
    repository.answerOnce('getFriendsCount', ok({ count: 4 }), answer);
    await controller.getFriendsCount();
    await expect(controller.getFriendsCount()).resolves.toEqual({ isSuccess: false, message });
    expect(controller.state.friendsCount).toBe(4);
  });
});

describe('FriendsController add and remove', () => {
  // The const assertion keeps the operation names as literal types, which lets the test index the
  // controller with them.
  it.each([
    ['addFriendByUsername', 'tundeb'],
    ['removeFriend', 'u-2'],
  ] as const)('%s answers the server and reloads the list and the count in the background', async (operation, value) => {
    const { repository, controller } = setUp();
    repository.answer('getFriendsCount', ok({ count: 4 }));
    await controller.getFriendsCount();
    repository.answer(operation, ok({}, 'Done it'));
    // With the list reload held, the operation can only resolve if it does not wait for that
    // reload. The placeholders seen next show that the reload has already begun.
    const releaseReload = repository.hold('getFriends');
    repository.answer('getFriends', ok(page('x')));
    repository.answer('getFriendsCount', ok({ count: 5 }));
    await expect(controller[operation](value)).resolves.toEqual({ isSuccess: true, message: 'Done it' });
    expect(repository.callsOf(operation)).toEqual([[value]]);
    expect(controller.state.friends).toBe(fakeFriends);
    releaseReload();
    await flush();
    expect(controller.state.friends.map((f) => f.id)).toEqual(['x']);
    // Two count calls are expected: the one made at the start, which gave 4, and the one from the
    // reload, which gave 5.
    expect([repository.callsOf('getFriendsCount').length, controller.state.friendsCount]).toEqual([2, 5]);
  });

  it('lets the count load started last decide the count, whatever the order of the answers', async () => {
    const { repository, controller } = setUp();
    const releaseFirst = repository.hold('getFriendsCount');
    // The held first call takes its answer last: the newer count is 6, the older 5.
    repository.answerOnce('getFriendsCount', ok({ count: 6 }), ok({ count: 5 }));
    const first = controller.getFriendsCount();
    await controller.getFriendsCount();
    releaseFirst();
    await first;
    expect(controller.state.friendsCount).toBe(6);
  });

  it.each([
    ['a refusal', refused('User not found', 404), 'User not found', null],
    ['a thrown error', { throws: new Error('boom') }, FRIENDS_ERROR_MESSAGE, '[FriendsController] Friend change failed: boom'],
  ])('a removal refused by %s answers failure and reloads nothing', async (_name, answer, message, logged) => {
    const { repository, controller } = setUp();
    repository.answer('removeFriend', answer);
    await expect(controller.removeFriend('u-2')).resolves.toEqual({ isSuccess: false, message });
    // Nothing changed on the server, so neither the list nor the count is requested again.
    expect([repository.callsOf('getFriends'), repository.callsOf('getFriendsCount')]).toEqual([[], []]);
    expect(controller.state).toMatchObject({ isLoading: false, message });
    if (logged) expectLogged('warn', logged);
  });

  it.each([
    ['addFriendByUsername', 'tundeb'],
    ['removeFriend', 'u-2'],
  ] as const)('%s sends once while the same request runs, and both callers get its answer', async (operation, value) => {
    const { repository, controller } = setUp();
    const release = repository.hold(operation);
    repository.answer(operation, ok({}, 'Done once'));
    repository.answer('getFriends', ok(page()));
    // Both calls start before the release, so the second finds the first still running and shares
    // its answer.
    const first = controller[operation](value);
    const second = controller[operation](value);
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([
      { isSuccess: true, message: 'Done once' },
      { isSuccess: true, message: 'Done once' },
    ]);
    expect(repository.callsOf(operation)).toEqual([[value]]);
    // Sharing ends with the request: the same call made afterwards is sent again, giving two
    // recorded calls.
    await controller[operation](value);
    expect(repository.callsOf(operation)).toEqual([[value], [value]]);
  });

  it('keeps the flag on while another request still runs', async () => {
    const { repository, controller } = setUp();
    const releaseList = repository.hold('getFriends');
    repository.answer('getFriends', ok(page('a')));
    // A refusal is used because a successful add would start a reload of its own and blur which
    // request keeps the flag on.
    repository.answer('addFriendByUsername', refused('Already friends'));
    const list = controller.getFriends();
    await controller.addFriendByUsername('tundeb');
    // The add has ended but the list is still loading. A flag simply switched off by whichever
    // request finishes first would already be false here.
    expect(controller.state.isLoading).toBe(true);
    releaseList();
    await list;
    expect(controller.state.isLoading).toBe(false);
  });
});

describe('FriendsController at sign-out', () => {
  it('returns to the initial state and drops answers of requests started before', async () => {
    const { repository, container, controller } = setUp();
    const release = repository.hold('getFriends');
    repository.answer('getFriends', ok(page('old-user-friend')));
    const pending = controller.getFriends();
    // The reset happens while the list request is in flight. The state must be initial at once and
    // stay so after the late answer, or the previous user's friend would appear in the next
    // session.
    container.resetPerUser();
    expect(controller.state).toEqual(FriendsState.initial());
    release();
    await pending;
    expect(controller.state).toEqual(FriendsState.initial());
  });
});
