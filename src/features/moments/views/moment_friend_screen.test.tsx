/*
 * Renders the public profile screen and checks its loading, failed and loaded states, its
 * sections, and the "Contribute" and "Add" actions. Each test scripts a reply on the harness
 * (`answer`), lets pending work finish, then looks at the drawn tree and at what the harness
 * recorded: repository calls, visited locations, success and failure banners. Where the moment
 * between request and reply matters, `hold` keeps the reply back until the returned function is
 * called, so the order is hold, act, look, release, settle. Controllers are read from the harness
 * container, the same ones the screen uses, which lets a test start a reload or compare state
 * without going through the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { ok, refused } from '../../../test_utils/fake_moments_repository';
import { renderSocialScreen, settle } from '../../../test_utils/friends_screen_harness';
import { expectLogged } from '../../../test_utils/log_lines';
import { aProfile, aWish } from '../../../test_utils/public_profile_fixtures';
import { refusedAddressMessage } from '../../../utils/url_service';
import { friendsControllerProvider } from '../../friends/controllers/friends_controller';
import { contributionControllerProvider } from '../../payments/controllers/contribution_controller';
import { publicProfileControllerProvider } from '../controllers/public_profile_controller';
import { interestTint } from '../widgets/public_profile_sections';
import { MomentFriendScreen, PROFILE_FAILED_TEXT } from './moment_friend_screen';

/**
 * Ids and names follow the index, so `wishes(2)` gives `w0` "Wish 0" and `w1` "Wish 1". The other
 * fields stay at the fixture's defaults.
 */
const wishes = (count: number) => Array.from({ length: count }, (_, i) => aWish({ _id: `w${i}`, name: `Wish ${i}` }));
/**
 * Reads the names in drawing order, so a comparison checks order as well as content. It relies on
 * each name being the single string child of its text element; no cards gives an empty list rather
 * than an error.
 */
const wishNames = () => screen.queryAllByTestId('profile.wish.card.name').map((t) => t.props.children as string);

/**
 * Mounting starts the load from the screen's effect, and the answer is set right after it with no
 * await in between. A test that needs to see the placeholders can't use this helper, because it
 * returns after the load has settled.
 */
async function openProfile(answer = ok(aProfile()), userName = 'tundeb') {
  const harness = renderSocialScreen(<MomentFriendScreen userName={userName} />);
  harness.moments.answer('getUserPublicProfile', answer);
  await settle();
  return harness;
}

// Also puts back `Platform.OS`, which one test replaces with "web", and the spied
// `Linking.openURL`. Without this, later tests would run as if in the browser.
afterEach(() => jest.restoreAllMocks());

describe('MomentFriendScreen loading', () => {
  it('shows its title at once and the header placeholder until its own load ends', async () => {
    const harness = renderSocialScreen(<MomentFriendScreen userName="tundeb" />);
    const release = harness.moments.hold('getUserPublicProfile');
    harness.moments.answer('getUserPublicProfile', ok(aProfile()));
    await settle();
    // The title is built from the `userName` prop, not from the loaded profile, so it is there
    // while the reply is still held.
    expect(screen.getByTestId('profile.bar.title')).toHaveTextContent("tundeb's Profile");
    expect(screen.getByTestId('profile.header.skeleton')).toBeTruthy();
    expect(screen.queryByTestId('profile.wish.card')).toBeNull();
    // The socials section is drawn outside the checks on `profile`, so its heading shows before
    // there is any profile.
    expect(screen.getByText('My Socials')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('profile.header.userName')).toHaveTextContent('tundeb');
    expect(screen.getByTestId('profile.header.dob')).toHaveTextContent('1989-11-02T00:00:00.000Z');
    expect(screen.getByTestId('profile.about.bio')).toHaveTextContent('Football on Saturdays.');
    expect(harness.moments.callsOf('getUserPublicProfile')).toEqual([['tundeb']]);
  });

  // Each row gives the answer, the server's words that must stay off the page, and the expected
  // log line. A null in the last column skips the log check for that row.
  it.each([
    ['a refusal', refused('User not found', 404), 'User not found', null],
    ['a server fault', refused('Server exploded', 500), 'Server exploded', null],
    ['a thrown request', { throws: new Error('socket hang up') }, 'socket hang up', '[PublicProfileController] Public profile not loaded: socket hang up'],
  ] as const)('after %s shows its own words only, with "Try again" centred', async (_case, answer, serverText, logged) => {
    // `as const` turns the rows into readonly literal types, so the answer is cast back to the
    // parameter type of `openProfile`.
    await openProfile(answer as Parameters<typeof openProfile>[0]);
    const page = screen.getByTestId('profile.failed.view');
    expect(within(page).getByText(PROFILE_FAILED_TEXT)).toBeTruthy();
    // `exact: false` matches part of a text too, so the server's words are also caught inside a
    // longer sentence.
    expect(within(page).queryByText(serverText, { exact: false })).toBeNull();
    expect(within(page).queryByText(/went wrong/i)).toBeNull();
    expect(screen.getByTestId('profile.failed.retryRow')).toHaveStyle({ flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' });
    if (logged) expectLogged('warn', logged);
  });

  it('says when its load failed, shows nothing of the profile, and tries again on request', async () => {
    const harness = await openProfile(refused('User not found', 404));
    expect(screen.getByText(PROFILE_FAILED_TEXT)).toBeTruthy();
    // The failed view takes the place of the whole section tree, header included, so nothing to
    // press for giving or adding remains.
    expect(screen.queryByTestId('profile.header.view')).toBeNull();
    expect(screen.queryByText('Contribute')).toBeNull();
    harness.moments.answer('getUserPublicProfile', ok(aProfile()));
    fireEvent.press(screen.getByTestId('profile.failed.retry'));
    await settle();
    expect(screen.getByTestId('profile.header.userName')).toHaveTextContent('tundeb');
  });

  it('loads again on a pull and keeps the spinner until the answer', async () => {
    const harness = await openProfile();
    const release = harness.moments.hold('getUserPublicProfile');
    // The handler is called straight from the `refreshControl` prop instead of through a gesture.
    // It needs `act` because it sets the refreshing state at once, before the request is answered.
    await act(async () => {
      screen.getByTestId('profile.scroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('profile.scroll').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('profile.scroll').props.refreshControl.props.refreshing).toBe(false);
    // One call comes from opening the page and one from the pull.
    expect(harness.moments.callsOf('getUserPublicProfile')).toHaveLength(2);
  });

  it('in the browser its Refresh control loads again and says "Refreshing…" until the answer', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // In the browser the animations run on the script thread: the clock moves only inside act.
    jest.useFakeTimers();
    // Stands in for `settle` under the fake clock: the async variant also lets promise callbacks
    // run between timers, which a load needs to reach the page.
    const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    try {
      const harness = renderSocialScreen(<MomentFriendScreen userName="tundeb" />);
      harness.moments.answer('getUserPublicProfile', ok(aProfile()));
      await run(1000);
      expect(screen.getByTestId('profile.header.userName')).toHaveTextContent('tundeb');
      const release = harness.moments.hold('getUserPublicProfile');
      fireEvent.press(screen.getByTestId('profile.refresh'));
      // Zero milliseconds flushes the press and its state change without moving the clock, while
      // the reply is still held.
      await run(0);
      expect(screen.getByTestId('profile.refresh')).toHaveTextContent('Refreshing…');
      release();
      await run(1000);
      expect(screen.getByTestId('profile.refresh')).toHaveTextContent('Refresh');
      expect(harness.moments.callsOf('getUserPublicProfile')).toHaveLength(2);
      // Unmounting here ends the screen's effects and timers while the fake clock is still in
      // place; the `finally` below then restores real timers even when an expectation fails.
      screen.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves a profile intact when another opened on top of it fails and closes', async () => {
    const harness = await openProfile();
    // The answer depends on the requested name, so the two pages get different results from the
    // same method: a refusal for `chioma.eze`, a profile for `tundeb`.
    harness.moments.answer('getUserPublicProfile', (name) =>
      name === 'chioma.eze' ? refused('Private profile', 403) : ok(aProfile()),
    );
    screen.rerender(
      <>
        <MomentFriendScreen userName="tundeb" />
        <MomentFriendScreen userName="chioma.eze" />
      </>,
    );
    await settle();
    // `getByText` throws on more than one match, so this also proves that just one of the two
    // mounted pages shows the failure.
    expect(screen.getByText(PROFILE_FAILED_TEXT)).toBeTruthy();
    screen.rerender(<MomentFriendScreen userName="tundeb" />);
    await settle();
    expect(screen.queryByText(PROFILE_FAILED_TEXT)).toBeNull();
    expect(screen.getByTestId('profile.header.userName')).toHaveTextContent('tundeb');
    expect(wishNames()).toEqual(['Headphones']);
  });
});

describe('MomentFriendScreen sections', () => {
  it('shows three wishes and "See all", then all of them and "See top 3"', async () => {
    await openProfile(ok(aProfile({ glimoes: wishes(4) })));
    // Four wishes is one more than the short list holds, so "Wish 3" is the one that appears and
    // disappears with the toggle.
    expect(wishNames()).toEqual(['Wish 0', 'Wish 1', 'Wish 2']);
    fireEvent.press(screen.getByText('See all'));
    await settle();
    expect(wishNames()).toEqual(['Wish 0', 'Wish 1', 'Wish 2', 'Wish 3']);
    fireEvent.press(screen.getByText('See top 3'));
    await settle();
    expect(wishNames()).toHaveLength(3);
  });

  it('offers "See all" for one wish too', async () => {
    await openProfile(ok(aProfile({ glimoes: wishes(1) })));
    expect(screen.getByText('See all')).toBeTruthy();
  });

  it('shows only "My Socials" and its empty card for a profile without bio, wishes or interests', async () => {
    // The page tests `bio !== ''` and `wishes.length`, so the nulls sent here must already have
    // become an empty string and an empty list when the profile reaches it. A null bio would pass
    // the first check and draw the section; a null list would throw.
    await openProfile(ok(aProfile({ bio: null, glimoes: null, interests: [], socials: null })));
    for (const heading of ['About Me', 'My Glimoes', 'Interests']) expect(screen.queryByText(heading)).toBeNull();
    expect(screen.getByText('My Socials')).toBeTruthy();
    expect(within(screen.getByTestId('profile.socials.card')).queryAllByRole('button')).toEqual([]);
  });

  it('tints the interest chips by position, the fifth tint for every later one', async () => {
    const interests = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    await openProfile(ok(aProfile({ interests })));
    // The tint is read from the second entry of the chip's style array, so that order matters
    // here.
    const tints = screen.getAllByTestId('profile.interests.chip').map((c) => c.props.style[1].backgroundColor);
    expect(tints).toEqual(interests.map((_, i) => interestTint(i)));
    // With seven interests, positions 4, 5 and 6 share one tint, while positions 0 to 4 have five
    // different ones.
    expect(new Set(tints.slice(4)).size).toBe(1);
    expect(new Set(tints.slice(0, 5)).size).toBe(5);
  });

  it('opens a web address of a handle and refuses a bare handle', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const harness = await openProfile(
      ok(aProfile({ socials: { twitter: 'https://x.com/tundeb', instagram: 'tundeb', facebook: '', telegram: '', whatsapp: '', tiktok: '' } })),
    );
    // A handle that is an empty string gets no button, unlike the bare handle "tundeb", which has
    // one but is refused when pressed.
    expect(screen.queryByTestId('profile.socials.facebook')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.socials.twitter'));
    fireEvent.press(screen.getByTestId('profile.socials.instagram'));
    await settle();
    expect(open.mock.calls).toEqual([['https://x.com/tundeb']]);
    expect(harness.failures).toEqual([refusedAddressMessage]);
    expectLogged('warn', '[UrlService] Refused to open an address that is not a web address');
  });

  it.each([
    ['https://img.test/tunde.png', [{ name: 'photoViewScreen', extra: ['https://img.test/tunde.png'] }]],
    ['', []],
  ])('a tap on the picture %j opens %j', async (avatar, locations) => {
    const harness = await openProfile(ok(aProfile({ avatar })));
    if (avatar === '') expect(screen.getByTestId('profile.header.noAvatar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.header.picture'));
    // With a picture the tap pushes the viewer with the address as its extra; with an empty avatar
    // the same tap must go nowhere.
    expect(harness.locations()).toEqual(locations);
    // The picture moves into the viewer as the same picture.
    expect(screen.UNSAFE_queryAllByProps({ sharedTransitionTag: `picture:${avatar}` }).length > 0).toBe(avatar !== '');
  });
});

describe('MomentFriendScreen "Contribute"', () => {
  it("hands that user's wish and celebrant to the giving flow and opens it", async () => {
    const harness = await openProfile(ok(aProfile({ glimoes: wishes(2) })));
    // A double tap opens the giving flow once.
    fireEvent.press(screen.getAllByTestId('profile.wish.card.action')[1]);
    // The second press comes before anything has settled. The screen's single-intent guard has to
    // swallow it, or the location list below would hold two entries.
    fireEvent.press(screen.getAllByTestId('profile.wish.card.action')[1]);
    const state = harness.container.read(contributionControllerProvider).state;
    // Index 1 is the second card, hence `w1`. Price and amount left come from the fixture's
    // defaults, as `wishes` sets just id and name.
    expect(state.selectedWish).toMatchObject({ id: 'w1', name: 'Wish 1', price: 45000, amountLeft: 20000.25 });
    expect(state).toMatchObject({ userName: 'tundeb', userAvatar: 'https://img.test/tunde.png', userDob: '1989-11-02T00:00:00.000Z', userId: 'u-2' });
    expect(harness.locations()).toEqual([{ name: '/presk-single-screen', extra: undefined }]);
  });

  it.each([
    ['the Contribute button', 'profile.wish.card.action'],
    ['the card', 'profile.wish.item'],
  ])('starts nothing from a tap on %s that lands while the profile reloads', async (_name, testID) => {
    const harness = await openProfile();
    // The tap reaches the card drawn before the reload began.
    let pressable: ReturnType<typeof screen.getByTestId> | null = screen.getAllByTestId(testID)[0];
    // The element with the test id need not carry the handler itself, so this climbs to the
    // nearest ancestor that does. If none is found, `tap` is undefined and calling it later fails
    // the test instead of letting it pass unnoticed.
    while (pressable && typeof pressable.props.onPress !== 'function') pressable = pressable.parent;
    const tap = pressable?.props.onPress as () => void;
    const release = harness.moments.hold('getUserPublicProfile');
    await act(async () => {
      // The promise is deliberately not awaited: its reply is held, so waiting here would never
      // end.
      void harness.container.read(publicProfileControllerProvider).getPublicProfile('tundeb');
    });
    expect(screen.queryByTestId(testID)).toBeNull();
    // The wishes placeholder is drawn only while a profile is still held, so the old profile
    // survives into the reload. The check on `isLoading` at the moment of the tap is therefore
    // what stops the contribution.
    expect(screen.getByTestId('profile.wishes.skeleton')).toBeTruthy();
    const contribution = harness.container.read(contributionControllerProvider);
    const before = contribution.state;
    act(() => tap());
    expect(harness.locations()).toEqual([]);
    // Compares by identity: the state object must not have been replaced, not even by an equal
    // one.
    expect(contribution.state).toBe(before);
    await act(async () => release());
    await settle();
    // Checked again after the reload ends, so a tap that was merely postponed would show up.
    expect(harness.locations()).toEqual([]);
  });
});

describe('MomentFriendScreen "Add"', () => {
  it('turns into "Friend" after a successful add, before any reload', async () => {
    const harness = await openProfile(ok(aProfile({ isFriend: false })));
    harness.friends.answer('addFriendByUsername', ok({}, 'Friend added successfully'));
    harness.friends.answer('getFriends', ok({ data: [] }));
    fireEvent.press(screen.getByTestId('profile.header.add'));
    await settle();
    expect(harness.friends.callsOf('addFriendByUsername')).toEqual([['tundeb']]);
    expect(harness.successes).toEqual(['Friend added successfully']);
    expect(screen.getByTestId('profile.header.friend')).toHaveTextContent('Friend');
    // The single call is the one from opening, so the change to "Friend" can't have come from a
    // fresh profile.
    expect(harness.moments.callsOf('getUserPublicProfile')).toHaveLength(1);
  });

  it('stays "Add" with the failure banner, and sends one request for a second tap while it runs', async () => {
    const harness = await openProfile(ok(aProfile({ isFriend: false })));
    // Holding the reply keeps the first request running while the second tap lands; otherwise the
    // test would not prove that the tap is ignored in flight.
    const release = harness.friends.hold('addFriendByUsername');
    harness.friends.answer('addFriendByUsername', refused('Already requested'));
    fireEvent.press(screen.getByTestId('profile.header.add'));
    fireEvent.press(screen.getByTestId('profile.header.add'));
    await act(async () => release());
    await settle();
    expect(harness.friends.callsOf('addFriendByUsername')).toEqual([['tundeb']]);
    expect(harness.failures).toEqual(['Already requested']);
    expect(screen.getByTestId('profile.header.add')).toBeTruthy();
    // A refusal must clear the loading flag too.
    expect(harness.container.read(friendsControllerProvider).state.isLoading).toBe(false);
  });
});
