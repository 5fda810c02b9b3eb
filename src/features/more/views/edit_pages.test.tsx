/*
 * Drives the bio and social editor pages through the app's real navigation, with fake repositories
 * in place of the server. Each test opens a page above the More tab, queues the answer the fake
 * will give, then types and presses Save. What counts is read from three places: the calls the
 * fake recorded, the failure messages collected by a spy, and the More tab's stack, which tells
 * whether the page closed. Answers have to be queued before the press that uses them, and pending
 * work has to settle before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideWithValue } from '../../../providers';
import { notificationRepositoryProvider } from '../../../repositories/notification_repository';
import { userRepositoryProvider } from '../../../repositories/user_repository';
import { branchStack, renderAppNavigation } from '../../../test_utils/render_app_navigation';
import { FakeNotificationRepository } from '../../../test_utils/fake_notification_repository';
import { FakeUserRepository, ok, refused } from '../../../test_utils/fake_user_repository';
import { Log } from '../../../utils/log';
import { Utilities } from '../../../utils/utilities';
import { userControllerProvider } from '../controllers/user_controller';
import { type UpdateBioRequest } from '../models/request/update_bio_request';
import { type UpdateSocialRequest } from '../models/request/update_social_request';

/**
 * Waits for one zero-delay timer inside act. Promise callbacks that are already due run before the
 * timer fires, and React applies the state updates they cause before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Filled by the snack bar spy and replaced with a new array before each test, so messages from one
 * test cannot show up in the next.
 */
let failures: string[];

beforeEach(() => {
  jest.spyOn(Log, 'd').mockImplementation(() => {});
  failures = [];
  jest.spyOn(Utilities, 'showFailureSnackBar').mockImplementation((message: string) => {
    failures.push(message);
  });
});
// Puts the real log and snack bar functions back; the setup above spies on them afresh for each
// test.
afterEach(() => jest.restoreAllMocks());

/** The page opened above the More tab's root, as the tab's "Edit" opens it. */
async function openPage(name: '/edit-bio' | '/edit-social', profile?: Record<string, unknown>) {
  // A new fake for each opened page, so recorded calls and queued answers start out empty.
  const users = new FakeUserRepository();
  const view = await renderAppNavigation({
    overrides: [
      overrideWithValue(userRepositoryProvider, users),
      overrideWithValue(notificationRepositoryProvider, new FakeNotificationRepository()),
    ],
  });
  // Without a profile argument nothing is loaded here, and the editors open with the state's
  // initial values.
  if (profile) {
    // The profile the More tab loaded before the page is opened.
    users.answer('getUserProfile', ok({ _id: 'u', ...profile })).answer('getBirthdayCountdownDays', ok({ days_left: 1 }));
    // The load has to finish before the navigation below. The editors take their starting text
    // from the controller's state when they are created, so a later load would not reach the
    // fields.
    await act(async () => {
      await view.container.read(userControllerProvider).getUserProfile();
    });
  }
  act(() => view.router.go(name));
  await settle();
  // The stack is returned as a function because it has to be read again after Save; a value taken
  // here would still list the editor after it closed.
  return { ...view, users, moreStack: () => branchStack(view.router, 'shellMore') };
}

describe('EditBio', () => {
  // Reduces the recorded calls to the bio text of each, so one comparison checks both how many
  // requests went out and what they held.
  const bioSent = (users: FakeUserRepository) => (users.callsOf('updateBio') as [UpdateBioRequest][]).map(([r]) => r.bio);

  // The field starts empty, so a character is typed first to make the clearing a real change. The
  // error is expected before Save is pressed, and the press must then add no request.
  it('an emptied bio shows its message at once and sends nothing', async () => {
    const { users } = await openPage('/edit-bio');
    fireEvent.changeText(screen.getByTestId('more.bio.input'), 'x');
    fireEvent.changeText(screen.getByTestId('more.bio.input'), '');
    expect(screen.getByTestId('more.bio.input.error')).toHaveTextContent('Bio info is required');
    fireEvent.press(screen.getByTestId('more.bio.save'));
    await settle();
    expect(bioSent(users)).toEqual([]);
  });

  it.each([
    ['blanks only as empty text', '   ', ''],
    ['the text without surrounding blanks', '  Tea and books \n', 'Tea and books'],
  ])('sends %s, and goes back with the answered bio', async (_case, typed, bio) => {
    const { users, moreStack, container } = await openPage('/edit-bio');
    // The answer differs from the typed text on purpose: the last check can then tell that the
    // state holds what the server returned and not what was sent.
    users.answer('updateBio', ok({ bio: 'From server' }));
    expect(moreStack()).toEqual(['moreScreen', '/edit-bio']);
    fireEvent.changeText(screen.getByTestId('more.bio.input'), typed);
    fireEvent.press(screen.getByTestId('more.bio.save'));
    await settle();
    expect(bioSent(users)).toEqual([bio]);
    expect(moreStack()).toEqual(['moreScreen']);
    expect(container.read(userControllerProvider).state.bio).toBe('From server');
  });

  // The value is checked in the field before Save, then in the request, so a page that opened
  // empty would fail at the first check.
  it('opens with the bio the profile holds, so Save alone sends it back unchanged', async () => {
    const { users } = await openPage('/edit-bio', { bio: 'Tea and books' });
    expect(screen.getByTestId('more.bio.input').props.value).toBe('Tea and books');
    users.answer('updateBio', ok({ bio: 'Tea and books' }));
    fireEvent.press(screen.getByTestId('more.bio.save'));
    await settle();
    expect(bioSent(users)).toEqual(['Tea and books']);
  });

  it('a refusal stays with the message; a second Save while one runs is refused', async () => {
    const { users, moreStack } = await openPage('/edit-bio');
    // Holding the call keeps the first save running while the second press arrives. Without the
    // hold it could finish in between, and the second press would be a valid new save.
    const release = users.hold('updateBio');
    users.answer('updateBio', refused('Bio too long'));
    fireEvent.changeText(screen.getByTestId('more.bio.input'), 'My bio');
    fireEvent.press(screen.getByTestId('more.bio.save'));
    fireEvent.press(screen.getByTestId('more.bio.save'));
    await act(async () => release());
    await settle();
    // One entry for two presses shows the second was dropped and not queued, since the held call
    // has been released by now.
    expect(bioSent(users)).toEqual(['My bio']);
    expect(failures).toEqual(['Bio too long']);
    expect(moreStack()).toEqual(['moreScreen', '/edit-bio']);
  });
});

describe('EditSocial', () => {
  // Compares the JSON form and not the request object, so a handle that is left out shows as a
  // missing key.
  const socialsSent = (users: FakeUserRepository) =>
    (users.callsOf('updateSocials') as [UpdateSocialRequest][]).map(([r]) => r.toJson());

  // Unlike the bio, handles are not trimmed: the blank on each side of the address is expected in
  // the request.
  it('sends the handles as typed, blanks kept, and goes back', async () => {
    const { users, moreStack } = await openPage('/edit-social');
    users.answer('updateSocials', ok({ twitter: ' https://x.com/ada ' }));
    fireEvent.changeText(screen.getByTestId('more.social.twitter'), ' https://x.com/ada ');
    fireEvent.press(screen.getByTestId('more.social.save'));
    await settle();
    expect(socialsSent(users)).toEqual([{ socials: { twitter: ' https://x.com/ada ' } }]);
    expect(moreStack()).toEqual(['moreScreen']);
  });

  // The profile is loaded after the page has opened, so the state gains an Instagram handle while
  // both fields stay empty. Save then sends no handle, and an answer without handles must leave
  // the loaded one in the state.
  it('with both fields empty sends an empty object and keeps the handles not answered', async () => {
    const { users, container } = await openPage('/edit-social');
    users.answer('getUserProfile', ok({ _id: 'u', socials: { instagram: 'https://instagram.com/ada' } }));
    users.answer('getBirthdayCountdownDays', ok({ days_left: 1 }));
    await act(async () => {
      await container.read(userControllerProvider).getUserProfile();
    });
    users.answer('updateSocials', ok({}));
    fireEvent.press(screen.getByTestId('more.social.save'));
    await settle();
    expect(socialsSent(users)).toEqual([{ socials: {} }]);
    expect(container.read(userControllerProvider).state.instagram).toBe('https://instagram.com/ada');
  });

  // Only Instagram is edited, yet both handles are expected: the untouched X field still holds its
  // opening text, and any field with text is sent.
  it('opens with the handles the profile holds, and sends them with the one edited', async () => {
    const socials = { twitter: 'https://x.com/ada', instagram: 'https://instagram.com/ada' };
    const { users } = await openPage('/edit-social', { socials });
    expect(screen.getByTestId('more.social.twitter').props.value).toBe(socials.twitter);
    expect(screen.getByTestId('more.social.instagram').props.value).toBe(socials.instagram);
    users.answer('updateSocials', ok(socials));
    fireEvent.changeText(screen.getByTestId('more.social.instagram'), 'https://instagram.com/ada.obi');
    fireEvent.press(screen.getByTestId('more.social.save'));
    await settle();
    expect(socialsSent(users)).toEqual([{ socials: { twitter: socials.twitter, instagram: 'https://instagram.com/ada.obi' } }]);
  });

  // The editor must still be on top of the stack, so the user can correct the handle and save
  // again.
  it('a refusal shows its message and the page stays', async () => {
    const { users, moreStack } = await openPage('/edit-social');
    users.answer('updateSocials', refused('Invalid handle'));
    fireEvent.changeText(screen.getByTestId('more.social.instagram'), 'ada');
    fireEvent.press(screen.getByTestId('more.social.save'));
    await settle();
    expect(failures).toEqual(['Invalid handle']);
    expect(moreStack()).toEqual(['moreScreen', '/edit-social']);
  });
});
