/*
 * Runs the friends screen against the harness's fake repositories, address book and permission,
 * and checks both what is drawn and which requests went out. A test sets an answer, acts on the
 * screen, lets the work settle and then reads the recorded calls, messages and locations. Where
 * the time before an answer matters, `hold` keeps the request open and the function it returns
 * lets the answer through; it must be taken before the gesture that sends the request. The list is
 * filled through the controller, because the screen does not load it on opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PLACEHOLDER_PICTURE } from '../../../common_widgets/picture_source';
import React from 'react';
import { Platform } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { settingsDialogTexts } from '../../../common_widgets/show_settings_dialog';
import { type ContactsPermissionStatus } from '../../../services/platform/contacts/contacts_types';
import { ok, refused } from '../../../test_utils/fake_friends_repository';
import { renderSocialScreen, settle } from '../../../test_utils/friends_screen_harness';
import { expectLogged } from '../../../test_utils/log_lines';
import { friendsControllerProvider } from '../controllers/friends_controller';
import { BLOCK_QUESTION } from '../widgets/friend_widget';
import { FriendsScreen } from './friends_screen';

/**
 * `id` becomes `friendId`, the value a removal must send; the record's own `_id` gets a prefix so
 * that a mix-up of the two would show. The default date reads as "Mar 5".
 */
const record = (id: string, userName: string, dob: string | null = '1990-03-05T00:00:00.000Z') => ({
  _id: `fr-${id}`,
  friendId: id,
  details: { firstName: userName, userName, dob, avatar: `https://img.test/${id}.png` },
});

/**
 * Renders the screen and then loads the list through the same controller the screen reads, so the
 * records pass through the real schema and mapper.
 */
async function openWith(records: ReturnType<typeof record>[]) {
  const harness = renderSocialScreen(<FriendsScreen />);
  harness.friends.answer('getFriends', ok({ data: records }, 'Friends fetched'));
  await act(async () => {
    await harness.container.read(friendsControllerProvider).getFriends();
  });
  // Forgets the load made just above, so that later counts hold just the requests the test itself
  // causes.
  harness.friends.calls.length = 0;
  return harness;
}

// Also puts back the `Platform.OS` that the browser cases replace; without it the later Android
// cases would run as web.
afterEach(() => jest.restoreAllMocks());

const rowNames = () => screen.queryAllByTestId('friends.row.userName').map((t) => t.props.children as string);

describe('FriendsScreen list', () => {
  it('draws what the friends state holds and does not load on opening', async () => {
    // The second date has no time part, so it does not match the mapper's pattern and its label
    // becomes empty.
    const harness = await openWith([record('u-1', 'tundeb'), record('u-2', 'chioma.eze', '1990-03-05')]);
    await settle();
    expect(rowNames()).toEqual(['tundeb', 'chioma.eze']);
    // The friend whose date cannot be read keeps its row, without a date.
    expect(screen.getAllByTestId('friends.row.birthday').map((t) => t.props.children)).toEqual(['Mar 5', '']);
    expect(harness.friends.callsOf('getFriends')).toEqual([]);
  });

  it('shows "No Friends" for an empty list, and five placeholder rows while a pull reloads it', async () => {
    const harness = await openWith([]);
    expect(screen.getByText('No Friends')).toBeTruthy();
    expect(screen.getByText("You don't have any friends yet")).toBeTruthy();
    // Held before the pull: the controller swaps in the placeholder friends when the load starts,
    // and they would be gone again as soon as an answer came.
    const release = harness.friends.hold('getFriends');
    harness.friends.answer('getFriends', ok({ data: [record('u-1', 'tundeb')] }));
    // Calls the handler of the refresh control directly, since a test has no real pull gesture.
    await act(async () => {
      screen.getByTestId('friends.empty.scroll').props.refreshControl.props.onRefresh();
    });
    // The placeholder rows are hidden from accessibility, so the query finds them only with
    // `includeHiddenElements`; the same query without it must come back empty.
    expect(screen.getAllByTestId('friends.list.skeleton', { includeHiddenElements: true })).toHaveLength(5);
    // Out of reach of taps and assistive technology: no profile of a placeholder opens.
    expect(screen.queryAllByTestId('friends.list.skeleton')).toEqual([]);
    expect(screen.queryByTestId('friends.row.item', { includeHiddenElements: true })).toBeNull();
    await act(async () => release());
    await settle();
    expect(rowNames()).toEqual(['tundeb']);
  });

  it.each([
    ['friends.empty.refresh', []],
    ['friends.list.refresh', [record('u-1', 'tundeb')]],
  ])('in the browser %s reloads the list, with placeholder rows until the answer', async (testID, records) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // In the browser the animations run on the script thread: the clock moves only inside act.
    jest.useFakeTimers();
    // Stands in for `settle` while the clock is fake: it fires the timers due within `ms` and lets
    // promises go on between them. `run(0)` is enough to send the request, `run(1000)` also lets
    // the animations end.
    const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    try {
      const harness = await openWith(records);
      const release = harness.friends.hold('getFriends');
      harness.friends.answer('getFriends', ok({ data: [record('u-2', 'chioma.eze')] }));
      fireEvent.press(screen.getByTestId(testID));
      await run(0);
      expect(harness.friends.callsOf('getFriends')).toHaveLength(1);
      expect(screen.getAllByTestId('friends.list.skeleton', { includeHiddenElements: true })).toHaveLength(5);
      release();
      await run(1000);
      expect(rowNames()).toEqual(['chioma.eze']);
      // Unmounted while the fake clock is still in place, so that the screen's cleanup meets the
      // same clock its timers were started on.
      screen.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['friends.empty.refresh', []],
    ['friends.list.refresh', [record('u-1', 'tundeb')]],
  ])('shows no %s on Android, where the pull refreshes', async (testID, records) => {
    await openWith(records);
    // Makes sure the right view is on screen first; otherwise the missing button would prove
    // nothing.
    expect(screen.getByTestId(records.length === 0 ? 'friends.empty.scroll' : 'friends.list')).toBeTruthy();
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('puts the placeholder picture on a grey circle for a picture that cannot be drawn', async () => {
    await openWith([record('u-1', 'tundeb')]);
    await settle();
    expect(screen.getByTestId('friends.row.avatar.image').props.source).toEqual([{ uri: 'https://img.test/u-1.png' }]);
    expect(screen.queryByTestId('friends.row.avatar.fallback')).toBeNull();
    // No picture is really fetched here, so the load error is reported by hand. Until then the
    // real address is the source and no fallback is drawn.
    await act(async () => screen.getByTestId('friends.row.avatar.image').props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('friends.row.avatar.fallback')).toBeOnTheScreen();
    expect(screen.getByTestId('friends.row.avatar.placeholder').props.source).toEqual([PLACEHOLDER_PICTURE]);
  });

  it('opens the public profile of a tapped friend after starting its load', async () => {
    const harness = await openWith([record('u-1', 'tundeb')]);
    harness.moments.answer('getUserPublicProfile', ok({ userName: 'tundeb' }));
    fireEvent.press(screen.getByTestId('friends.row.item'));
    // The profile is asked for by user name, and the route carries the same name rather than the
    // friend's id.
    expect(harness.moments.callsOf('getUserPublicProfile')).toEqual([['tundeb']]);
    expect(harness.locations()).toEqual([{ name: 'MomentFriendScreen', extra: { userName: 'tundeb' } }]);
  });
});

describe('FriendsScreen blocking', () => {
  const longPress = () => fireEvent(screen.getByTestId('friends.row.item'), 'longPress');
  // Reports a finished swipe without moving anything. `UNSAFE_getByType` throws when it finds more
  // than one match, so these tests keep a single friend in the list.
  const swipe = () => act(() => screen.UNSAFE_getByType(Swipeable).props.onSwipeableOpen('right'));

  // Both gestures lead to the same question and the same request; they differ in the title, which
  // the swipe's dialog does not have.
  it.each([
    ['a long press', longPress, 'Block Friend'],
    ['a swipe', swipe, undefined],
  ])('after %s and "OK" removes the friend and then opens the confirmation', async (_name, gesture, title) => {
    const harness = await openWith([record('u-1', 'tundeb')]);
    // Keeps the removal unanswered, so the test can look at the moment between "OK" and the
    // server's answer.
    const release = harness.friends.hold('removeFriend');
    harness.friends.answer('removeFriend', ok({}, 'Friend removed successfully'));
    await gesture();
    expect(screen.getByTestId('friends.block.question')).toHaveTextContent(BLOCK_QUESTION);
    if (title) expect(screen.getByTestId('friends.block.title')).toHaveTextContent(title);
    else expect(screen.queryByTestId('friends.block.title')).toBeNull();
    fireEvent.press(screen.getByTestId('friends.block.confirm'));
    await settle();
    expect(harness.friends.callsOf('removeFriend')).toEqual([['u-1']]);
    // Nothing is confirmed before the server has answered.
    expect(harness.locations()).toEqual([]);
    await act(async () => release());
    await settle();
    expect(harness.locations()).toEqual([
      {
        name: 'reportFriendSuccess',
        extra: {
          svgUrl: 'assets/icons/gift_success.svg',
          title: 'Account Reported',
          description:
            '@tundeb has been suspended from glimor and account is currently under review. Thank you for letting us know.',
          buttonText: 'Done',
        },
      },
    ]);
    // A success also makes the controller reload the list and the count without waiting for them;
    // whatever becomes of that reload, no failure may be shown after a removal that worked.
    expect(harness.failures).toEqual([]);
  });

  it('a removal that succeeds after the friends page has gone says so in a banner and opens nothing', async () => {
    const harness = await openWith([record('u-1', 'tundeb')]);
    const release = harness.friends.hold('removeFriend');
    harness.friends.answer('removeFriend', ok({}, 'Friend removed successfully'));
    longPress();
    fireEvent.press(screen.getByTestId('friends.block.confirm'));
    await settle();
    // The page goes while the request is still open. The removal runs on in the controller, so its
    // result arrives with no page left to navigate from, and the success message takes the place
    // of the confirmation screen.
    harness.unmount();
    await act(async () => release());
    await settle();
    expect(harness.locations()).toEqual([]);
    expect(harness.successes).toEqual([
      '@tundeb has been suspended from glimor and account is currently under review. Thank you for letting us know.',
    ]);
  });

  it('shows the failure of a refused removal and opens no confirmation', async () => {
    const harness = await openWith([record('u-1', 'tundeb')]);
    harness.friends.answer('removeFriend', refused('You cannot block this user'));
    longPress();
    fireEvent.press(screen.getByTestId('friends.block.confirm'));
    await settle();
    expect(harness.failures).toEqual(['You cannot block this user']);
    expect(harness.locations()).toEqual([]);
    // A refusal starts no reload, and the controller changes just the message and the loading
    // flag, so the friend is still in the list.
    expect(rowNames()).toEqual(['tundeb']);
  });

  it('removes nothing after "Cancel" or a tap outside', async () => {
    const harness = await openWith([record('u-1', 'tundeb')]);
    longPress();
    fireEvent.press(screen.getByTestId('friends.block.cancel'));
    await settle();
    // Asks a second time with the other gesture, which also shows that cancelling leaves the row
    // ready for a new question.
    await swipe();
    fireEvent.press(screen.getByTestId('friends.block.barrier'));
    await settle();
    expect(harness.openDialogs()).toBe(0);
    expect(harness.friends.callsOf('removeFriend')).toEqual([]);
  });

  it('asks once while the question is open, and draws placeholders while the removal runs', async () => {
    const harness = await openWith([record('u-1', 'tundeb')]);
    const release = harness.friends.hold('removeFriend');
    harness.friends.answer('removeFriend', ok({}, 'Removed'));
    longPress();
    // The second gesture comes while the first question is still open and must not stack another
    // dialog on it.
    await swipe();
    expect(harness.openDialogs()).toBe(1);
    fireEvent.press(screen.getByTestId('friends.block.confirm'));
    await settle();
    expect(screen.queryByTestId('friends.row.item')).toBeNull();
    // One placeholder, not five: a removal turns on the loading flag but leaves the list as it is,
    // so the single friend is drawn as a skeleton. Five rows appear when a list load has put the
    // placeholder friends into the state.
    expect(screen.getAllByTestId('friends.list.skeleton', { includeHiddenElements: true })).toHaveLength(1);
    await act(async () => release());
    await settle();
    expect(harness.friends.callsOf('removeFriend')).toEqual([['u-1']]);
  });
});

describe('FriendsScreen adding by user name', () => {
  // Opens the sheet over a list of one friend and hands back the harness, so each test can set its
  // answers before it presses the add button.
  async function openSheet() {
    const harness = await openWith([record('u-1', 'tundeb')]);
    fireEvent.press(screen.getByTestId('friends.add.button'));
    await settle();
    return harness;
  }
  const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('friends.invite.userName.input'), text);
  const pressAdd = async () => {
    fireEvent.press(screen.getByTestId('friends.invite.add.button'));
    await settle();
  };

  it('sends the user name without surrounding blanks, closes on success and then uploads the address book', async () => {
    const harness = await openSheet();
    harness.friends.answer('addFriendByUsername', ok({}, 'Friend added successfully'));
    // A successful add reloads the list, so that request needs an answer as well.
    harness.friends.answer('getFriends', ok({ data: [] }));
    harness.users.answer('syncContacts', ok({}, 'Contacts synced'));
    // An entry without phone numbers is enough to cause an upload.
    harness.addressBook.entries = [{ id: '7', displayName: 'Bisi', phones: [] }];
    typeName('  funmi.adeyemi ');
    await pressAdd();
    expect(harness.friends.callsOf('addFriendByUsername')).toEqual([['funmi.adeyemi']]);
    expect(screen.queryByTestId('friends.invite.sheet')).toBeNull();
    // Sorted because the order of the two messages is not what is tested; the copy leaves the
    // harness's own list untouched.
    expect([...harness.successes].sort()).toEqual(['Contacts synced', 'Friend added successfully']);
    expect(harness.users.callsOf('syncContacts')).toHaveLength(1);
  });

  // The checks see the text without its surrounding blanks: " a " is three characters typed but
  // one left, so it is too short, and "  1ada" is refused for its digit just like "1ada". Blanks
  // alone count as too short.
  it.each([
    ['1ada', 'Remove Digits!!'],
    ['  1ada', 'Remove Digits!!'],
    ['a', 'Kindly enter your full name'],
    [' a ', 'Kindly enter your full name'],
    ['   ', 'Kindly enter your full name'],
  ])('refuses %j with "%s" and sends nothing', async (text, message) => {
    const harness = await openSheet();
    typeName(text);
    await pressAdd();
    expect(screen.getByText(message)).toBeTruthy();
    expect(harness.friends.callsOf('addFriendByUsername')).toEqual([]);
  });

  it('keeps the sheet open with the text after a refused add', async () => {
    const harness = await openSheet();
    harness.friends.answer('addFriendByUsername', refused('User not found'));
    typeName('nobody.here');
    await pressAdd();
    expect(harness.failures).toEqual(['User not found']);
    // Finding the input proves that the sheet is still open, and its value that the user can
    // correct the name without typing it again.
    expect(screen.getByTestId('friends.invite.userName.input').props.value).toBe('nobody.here');
    // The address book upload follows a successful add, so a refusal must not start it.
    expect(harness.users.callsOf('syncContacts')).toEqual([]);
  });

  it('sends one request for a second tap while the first runs', async () => {
    const harness = await openSheet();
    const release = harness.friends.hold('addFriendByUsername');
    harness.friends.answer('addFriendByUsername', refused('Already friends'));
    typeName('tundeb');
    fireEvent.press(screen.getByTestId('friends.invite.add.button'));
    // Pressed without settling in between, so it falls while the first request is held. Both taps
    // carry the same name and so the same `add:tundeb` key, under which the controller lets a
    // second call join the first.
    fireEvent.press(screen.getByTestId('friends.invite.add.button'));
    await act(async () => release());
    await settle();
    expect(harness.friends.callsOf('addFriendByUsername')).toEqual([['tundeb']]);
  });

  it('closed by its back button adds nothing and uploads nothing', async () => {
    const harness = await openSheet();
    // Typed first, so that closing the sheet has a valid name it could wrongly send.
    typeName('tundeb');
    fireEvent.press(screen.getByTestId('friends.invite.back'));
    await settle();
    expect(screen.queryByTestId('friends.invite.sheet')).toBeNull();
    expect(harness.friends.callsOf('addFriendByUsername')).toEqual([]);
    expect(harness.users.callsOf('syncContacts')).toEqual([]);
  });
});

describe('FriendsScreen address-book upload', () => {
  const sync = async () => {
    fireEvent.press(screen.getByTestId('friends.sync.button'));
    await settle();
  };

  it('uploads every entry once the permission is granted, ids read as numbers', async () => {
    const harness = await openWith([]);
    harness.addressBook.entries = [
      { id: '12', displayName: 'Ada Obi', phones: [{ number: '0803 111 2222', normalizedNumber: '+2348031112222' }] },
      { id: 'abc', displayName: 'No number', phones: [] },
    ];
    harness.users.answer('syncContacts', ok({}, 'Contacts synced'));
    await sync();
    // Takes the first argument of the first call, the list of contacts. They are objects with a
    // `toJson`, so the comparison is made on what would go over the wire.
    const [[sent]] = harness.users.callsOf('syncContacts') as [[{ toJson(): unknown }[]]];
    // The id "12" becomes the number 12, and "abc", which is no number, becomes 0. The entry
    // without phones is sent too.
    expect(sent.map((c) => c.toJson())).toEqual([
      { id: 12, displayName: 'Ada Obi', phones: [{ number: '0803 111 2222', normalizedNumber: '+2348031112222' }] },
      { id: 0, displayName: 'No number', phones: [] },
    ]);
    expect(harness.successes).toEqual(['Contacts synced']);
  });

  // Each outcome leads to exactly one of three results: granted uploads, a plain denial opens the
  // settings directly, and a permanent one shows the dialog and leaves the settings closed until
  // the user chooses.
  it.each<[string, ContactsPermissionStatus, { uploads: number; settings: number; dialog: boolean }]>([
    ['granted', 'granted', { uploads: 1, settings: 0, dialog: false }],
    ['denied', 'denied', { uploads: 0, settings: 1, dialog: false }],
    ['denied for good', 'permanentlyDenied', { uploads: 0, settings: 0, dialog: true }],
  ])('asks for the permission first; %s after asking', async (_name, afterRequest, expected) => {
    const harness = await openWith([]);
    // `current` is the state found before asking and `afterRequest` the one the request leads to.
    // Starting from "denied" forces the request, which is why each case counts one.
    harness.permission.current = 'denied';
    harness.permission.afterRequest = afterRequest;
    harness.addressBook.entries = [{ id: '1', displayName: 'Ada', phones: [] }];
    harness.users.answer('syncContacts', ok({}, 'Contacts synced'));
    await sync();
    expect(harness.permission.requests).toBe(1);
    expect(harness.users.callsOf('syncContacts')).toHaveLength(expected.uploads);
    expect(harness.permission.settingsOpened).toBe(expected.settings);
    expect(screen.queryByText(settingsDialogTexts.title) !== null).toBe(expected.dialog);
  });

  it('where there is no address book (the browser build), says where syncing is and asks for nothing', async () => {
    const harness = await openWith([]);
    harness.addressBook.isAvailable = false;
    // Denied on purpose: if the missing address book were not checked first, the permission
    // request would show up in the counts below.
    harness.permission.current = 'denied';
    await sync();
    expect(harness.infos).toEqual(['Syncing your contacts is available in the Android app']);
    // Neither asked, nor sent to the settings, nor read: the check for an address book comes
    // before all three.
    expect([harness.permission.requests, harness.permission.settingsOpened, harness.addressBook.reads]).toEqual([0, 0, 0]);
    expect(harness.users.callsOf('syncContacts')).toEqual([]);
  });

  // The hint about the Android app answers a press on the sync button. After an add the user did
  // not ask for a sync, so the add's own success is the one message shown.
  it('without an address book, the upload after an add stays silent', async () => {
    const harness = await openWith([]);
    harness.addressBook.isAvailable = false;
    harness.friends.answer('addFriendByUsername', ok({}, 'Friend added successfully'));
    harness.friends.answer('getFriends', ok({ data: [] }));
    fireEvent.press(screen.getByTestId('friends.add.button'));
    await settle();
    fireEvent.changeText(screen.getByTestId('friends.invite.userName.input'), 'funmi.adeyemi');
    fireEvent.press(screen.getByTestId('friends.invite.add.button'));
    await settle();
    expect(harness.successes).toEqual(['Friend added successfully']);
    expect(harness.infos).toEqual([]);
  });

  it('ends silently when the contacts service refuses to read', async () => {
    const harness = await openWith([]);
    // Fails the read itself, after the permission step, so nothing has been collected that could
    // be uploaded.
    harness.addressBook.readAll = () => Promise.reject(new Error('access refused'));
    await sync();
    expect(harness.users.callsOf('syncContacts')).toEqual([]);
    expect([...harness.failures, ...harness.successes]).toEqual([]);
    // The user sees no message, so the log line is the one trace of the failed read.
    expectLogged('warn', '[ContactUpload] The address book could not be read: access refused');
  });

  it('shows the spinner while the upload runs, refuses a second start and shows a failure', async () => {
    const harness = await openWith([]);
    harness.addressBook.entries = [{ id: '1', displayName: 'Ada', phones: [] }];
    const release = harness.users.hold('syncContacts');
    harness.users.answer('syncContacts', refused('Invalid contacts'));
    await sync();
    expect(screen.getByTestId('friends.sync.spinner')).toBeTruthy();
    // The spinner takes the button's place, so there is nothing to press for a second start while
    // the request is held.
    expect(screen.queryByTestId('friends.sync.button')).toBeNull();
    await act(async () => release());
    await settle();
    expect(harness.failures).toEqual(['Invalid contacts']);
    // The log names the range of entries that was refused; with a single entry that is 1-1.
    expectLogged('warn', '[ContactController] Upload of entries 1-1 refused (400)');
    expect(harness.users.callsOf('syncContacts')).toHaveLength(1);
    // The button is back with its label, so a failed upload can be started again.
    expect(within(screen.getByTestId('friends.sync.button')).getByText('Sync contact')).toBeTruthy();
  });
});
