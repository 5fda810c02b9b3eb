/*
 * Renders the whole More screen on top of fake repositories, storage, biometrics and image picker,
 * and checks what the user sees against what the fakes recorded. Each test opens the screen
 * through a harness, dismisses the photo reminder that comes up first, and then queues answers and
 * presses controls. Opening already loads the profile once, so answers queued afterwards apply to
 * reloads, and expected call counts include that first load. Held calls are used to look at the
 * screen while a request is still running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';

import { AppSettings } from '../../../constants/app_settings';
import { aPicture } from '../../../test_utils/fake_image_picker';
import { ok, refused } from '../../../test_utils/fake_user_repository';
import { expectLogged } from '../../../test_utils/log_lines';
import { aProfile, expectBanner, picture, renderMoreScreen, settle } from '../../../test_utils/more_screen_harness';
import { Log } from '../../../utils/log';
import { type MultipartFields } from '../../../repositories/multipart_fields';
import { PLACEHOLDER_PICTURE } from '../../../common_widgets/picture_source';
import { bioLinesIn } from '../widgets/profile_sections';
import { MoreScreen } from './more_screen';

/**
 * The picture list as it stands after an upload: ids img-1 to img-3 with matching addresses. The
 * profile used by default has two pictures, so a third thumbnail can only come from a reload.
 */
const threePictures = [1, 2, 3].map((n) => picture(`img-${n}`, `https://img.test/${n}.jpg`));

/**
 * Shared by the tests to see which addresses were handed to the system; it is set up again before
 * each one.
 */
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(Log, 'd').mockImplementation(() => {});
  // Resolves to true without opening anything, so a link press counts as successful and no browser
  // is started.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The native module's stand-in is one mock for the whole file.
  openURL.mockClear();
});
// Also puts back the platform value that the browser test replaces, so later tests run on the
// default platform again.
afterEach(() => jest.restoreAllMocks());

const valueOf = (testID: string) => screen.getByTestId(`${testID}.value`);

/** Closes the photo reminder that the page shows each time it is created. */
async function closeReminder() {
  // The reminder appears some time after the render, so it is awaited and not looked up at once.
  // It has to be gone before a test presses anything on the page.
  fireEvent.press(await screen.findByTestId('avatar.reminder.close'));
  await settle();
}

/**
 * The usual way into a test: the returned harness gives access to the fakes, the router and the
 * recorded banners. Tests that need to look at the page during its first load render it
 * themselves.
 */
async function open(options: Parameters<typeof renderMoreScreen>[1] = {}) {
  const harness = await renderMoreScreen(<MoreScreen />, options);
  await closeReminder();
  return harness;
}

describe('MoreScreen shows the profile', () => {
  it('cuts a long bio inside its box; a tap shows it whole and another cuts it again', async () => {
    // 31 characters repeated 30 times, less the final blank, make 929 characters, enough to need
    // cutting.
    const long = 'I collect stamps and old maps. '.repeat(30).trim();
    await open({ profile: aProfile({ bio: long }) });
    // The bio and its box are looked up through functions, because every tap redraws them and
    // props read earlier would be out of date.
    const bio = () => screen.getByTestId('more.about.bio');
    const box = () => StyleSheet.flatten(screen.getByTestId('more.about.bio.toggle').props.style);
    // The expected line count is worked out from the box's real height by the widget's own helper,
    // so a change to the box size does not break the test. The check below makes sure the result
    // is more than a single line.
    const lines = bioLinesIn(box().height as number);
    expect(lines).toBeGreaterThan(1);
    // The full text is in the element even while it is cut: only the line limit and the hidden
    // overflow shorten what is seen.
    expect(bio()).toHaveTextContent(long);
    expect([bio().props.numberOfLines, box().overflow]).toEqual([lines, 'hidden']);
    fireEvent.press(screen.getByTestId('more.about.bio.toggle'));
    // Opened, the box has neither a line limit nor a fixed height, so it can grow with the text.
    expect([bio().props.numberOfLines, box().height]).toEqual([undefined, undefined]);
    fireEvent.press(screen.getByTestId('more.about.bio.toggle'));
    expect(bio().props.numberOfLines).toBe(lines);
  });

  it('loads the profile after its first frame and draws every section from it', async () => {
    const { users } = await open();
    // Exactly one load: a second would mean that opening the page asks the server twice.
    expect(users.callsOf('getUserProfile')).toHaveLength(1);
    expect(screen.getByTestId('more.about.bio')).toHaveTextContent('Loves tea');
    expect(valueOf('more.identity.fullName')).toHaveTextContent('Ada Obi');
    expect(valueOf('more.identity.preferred')).toHaveTextContent('adaobi');
    expect(valueOf('more.identity.birthday')).toHaveTextContent('Mar 21');
    expect(valueOf('more.identity.gender')).toHaveTextContent('Female');
    expect(valueOf('more.contact.email')).toHaveTextContent('ada@example.com');
    expect(valueOf('more.contact.phone')).toHaveTextContent('08031234567');
    expect(valueOf('more.contact.address')).toHaveTextContent('12 Marina, Lagos');
    // The pattern matches any text with at least one character, which picks out the chip's label.
    // Comparing the whole array checks the order as well as the names.
    expect(screen.getAllByTestId('more.interests.chip').map((c) => within(c).getByText(/./).props.children)).toEqual([
      'Music',
      'Chess',
    ]);
    expect(screen.getAllByTestId('more.pictures.thumbnail')).toHaveLength(2);
    expect(screen.getByTestId('more.version.number')).toHaveTextContent('1.0.5');
  });

  it('shows the loading ring, not the stand-in avatar, until the profile has loaded', async () => {
    let release = () => {};
    // The hold is placed before the render because the page starts its load by itself; placed
    // afterwards, the profile could already have arrived. Until release is called the page stays
    // in its loading state.
    await renderMoreScreen(<MoreScreen />, { beforeRender: (users) => (release = users.hold('getUserProfile')) });
    await closeReminder();
    // Both checks matter: the ring has to be there and the image has to be absent, or a
    // placeholder could flash up before the real picture.
    expect(screen.queryByTestId('more.picture.image')).toBeNull();
    expect(screen.getByTestId('more.picture.progress')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('more.picture.image').props.source).toEqual([expect.objectContaining({ uri: 'https://img.test/2.jpg' })]);
  });

  it('shows the defaults for a profile without bio, address or birthday, and no pictures', async () => {
    // A null stands for each value the profile lacks. The avatar and the picture list are emptied
    // together, so no thumbnail can come from either.
    await open({ profile: aProfile({ bio: null, address: null, dob: null, images: [], avatar: null }) });
    expect(screen.getByTestId('more.about.bio')).toHaveTextContent('No bio available');
    expect(valueOf('more.contact.address')).toHaveTextContent('Lagos, Nigeria');
    // A missing birthday is shown as the current day, so the expectation is built from the clock:
    // on 5 March it is "Mar 5", without a leading zero.
    const today = new Date();
    const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][today.getMonth()];
    expect(valueOf('more.identity.birthday')).toHaveTextContent(`${month} ${today.getDate()}`);
    expect(screen.queryAllByTestId('more.pictures.thumbnail')).toHaveLength(0);
    expect(screen.getByTestId('more.pictures.upload')).toBeTruthy();
  });

  // The year starts hidden behind its label, and each press on the row flips it, so the second
  // press has to bring the label back.
  it('the Birthday row shows and hides the birth year', async () => {
    await open();
    expect(screen.getByTestId('more.identity.birthYear')).toHaveTextContent('Birth year');
    fireEvent.press(screen.getByTestId('more.identity.birthday'));
    expect(screen.getByTestId('more.identity.birthYear')).toHaveTextContent('1990');
    fireEvent.press(screen.getByTestId('more.identity.birthday'));
    expect(screen.getByTestId('more.identity.birthYear')).toHaveTextContent('Birth year');
  });

  // The profile has no Facebook handle, so that icon is absent. Its Instagram handle is set but is
  // not a web address: the icon is drawn, and pressing it leads to a banner and not to a link.
  it('shows an icon per set handle; only a web address is opened', async () => {
    const { banners } = await open();
    expect(screen.queryByTestId('more.socials.facebook')).toBeNull();
    fireEvent.press(screen.getByTestId('more.socials.twitter'));
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://x.com/ada');
    fireEvent.press(screen.getByTestId('more.socials.instagram'));
    await settle();
    // Still one call after both presses, so the refused handle never reached the system.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(banners).toContainEqual({ kind: 'failure', message: 'This link cannot be opened' });
    expectLogged('warn', '[UrlService] Refused to open an address that is not a web address');
  });

  it('a pull reloads the profile; a failed reload keeps what is shown', async () => {
    const { users } = await open();
    users.answer('getUserProfile', refused('Server down'));
    // The refresh handler is taken from the scroll view's props and called directly, since the
    // test has no pull gesture to perform.
    const pull = screen.getByTestId('more.screen.scroll').props.refreshControl.props.onRefresh as () => void;
    await act(async () => pull());
    await settle();
    // The first load plus the refused reload. The bio from the first load must survive, and the
    // spinner must stop after a failure too.
    expect(users.callsOf('getUserProfile')).toHaveLength(2);
    expect(screen.getByTestId('more.about.bio')).toHaveTextContent('Loves tea');
    expect(screen.getByTestId('more.screen.scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('the browser, which has no pull, offers a "Refresh" control that reloads the profile', async () => {
    // Set before the page is rendered, so that it is drawn as in a browser from its first frame.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { users } = await open();
    users.answer('getUserProfile', ok(aProfile({ bio: 'Now loves coffee' })));
    // Placed after the page has opened, so only the reload waits. That leaves time to see the
    // control's label change while the request is running.
    const release = users.hold('getUserProfile');
    fireEvent.press(screen.getByTestId('more.refresh'));
    await waitFor(() => expect(screen.getByTestId('more.refresh')).toHaveTextContent('Refreshing…'));
    // Released outside act; the settle that follows gives React the chance to apply the result.
    release();
    await settle();
    expect(users.callsOf('getUserProfile')).toHaveLength(2);
    expect(screen.getByTestId('more.about.bio')).toHaveTextContent('Now loves coffee');
    expect(screen.getByTestId('more.refresh')).toHaveTextContent('Refresh');
  });

  it('the bar\'s "home" goes to the Home tab', async () => {
    const { router } = await open();
    expect(screen.getByTestId('appBar.back.button')).toHaveTextContent('home');
    fireEvent.press(screen.getByTestId('appBar.back.button'));
    expect(router.location.name).toBe('homeScreen');
  });

  it('the privacy row opens the privacy policy; the picture opens the photo viewer', async () => {
    const { router } = await open();
    fireEvent.press(screen.getByTestId('more.privacy.policy'));
    await settle();
    expect(openURL).toHaveBeenCalledWith(AppSettings.privacyPolicyUrl);
    fireEvent.press(screen.getByTestId('more.picture.open'));
    // The viewer receives the address of the avatar, the second picture, as a list with one entry.
    expect(router.location).toEqual({ name: 'photoViewScreen', extra: ['https://img.test/2.jpg'] });
    // The picture moves into the viewer as the same picture.
    expect(screen.UNSAFE_queryAllByProps({ sharedTransitionTag: `picture:https://img.test/2.jpg` }).length).toBeGreaterThan(0);
  });
});

// The default profile's avatar has the address of img-2. The delete and upload tests rely on that
// match, or break it on purpose.
describe('MoreScreen pictures', () => {
  it('"Delete" deletes the picture shown as avatar; a thumbnail becomes primary', async () => {
    const { users } = await open();
    users.answer('deleteProfilePicture', ok({}, 'Deleted'));
    // The answer has to name the picture that was tapped: the first thumbnail is img-1, while
    // img-2 is the avatar until then.
    users.answer('setImageAsPrimaryProfilePicture', ok({ image: { _id: 'img-1', resource: { secure_url: 'https://img.test/1.jpg' } } }));
    fireEvent.press(screen.getByTestId('more.picture.delete'));
    await settle();
    // The request carries the picture's id, although the page shows the avatar by its address: the
    // id comes from the entry in the picture list with the same address.
    expect(users.callsOf('deleteProfilePicture')).toEqual([['img-2']]);
    // A double tap sets it once.
    fireEvent.press(screen.getAllByTestId('more.pictures.thumbnail')[0]);
    fireEvent.press(screen.getAllByTestId('more.pictures.thumbnail')[0]);
    await settle();
    expect(users.callsOf('setImageAsPrimaryProfilePicture')).toEqual([['img-1']]);
  });

  it('an empty avatar address shows the error icon and opens nothing', async () => {
    // Here the avatar exists but its address is empty, which is handled differently from having no
    // avatar: an error icon appears in place of the placeholder. The location stays "/" because
    // there is nothing to view.
    const { router } = await open({ profile: aProfile({ avatar: { secure_url: '' } }) });
    expect(screen.getByTestId('more.picture.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('more.picture.open'));
    expect(router.location.name).toBe('/');
  });

  it('"Delete" does nothing when no picture is the avatar', async () => {
    // The avatar's address matches no entry in the picture list, so there is no id to delete and
    // no request may go out.
    const { users } = await open({ profile: aProfile({ avatar: { secure_url: 'https://img.test/other.jpg' } }) });
    fireEvent.press(screen.getByTestId('more.picture.delete'));
    await settle();
    expect(users.callsOf('deleteProfilePicture')).toEqual([]);
  });

  // The limit is inclusive and decimal: 1,000,000 bytes pass and 1,000,001 do not, so a file of
  // 1,048,576 bytes is refused as well.
  it.each([
    ['exactly the limit is uploaded', 1_000_000, true],
    ['one byte more is refused', 1_000_001, false],
  ])('a picked picture of %s', async (_case, size, uploaded) => {
    const { users, picker, banners } = await open();
    users.answer('uploadProfilePicture', ok({ image: { _id: 'img-3', resource: { secure_url: 'https://img.test/3.jpg' } } }, 'Uploaded'));
    // The reload after the upload returns three pictures; the thumbnail count at the end depends
    // on this answer.
    users.answer('getUserProfile', ok(aProfile({ images: [...threePictures] })));
    // The picker's result has to be queued before the gallery button is pressed, as that press
    // opens the picker.
    picker.next(aPicture(size));
    fireEvent.press(screen.getByTestId('more.pictures.upload'));
    fireEvent.press(await screen.findByTestId('more.upload.sheet.gallery'));
    await settle();
    // Checked for both sizes: the size test comes after picking, so the picker is opened with its
    // 9 to 16 crop even for a file that is then refused.
    expect(picker.calls).toEqual([{ source: 'gallery', aspect: [9, 16] }]);
    if (!uploaded) {
      expect(users.callsOf('uploadProfilePicture')).toEqual([]);
      expect(banners).toContainEqual({ kind: 'info', message: 'Image size must not be greater than 1mb' });
      return;
    }
    // Takes the first argument of the first recorded call. Comparing the full list of field names
    // shows that nothing travels with the image.
    const [[form]] = users.callsOf('uploadProfilePicture') as [[MultipartFields]];
    expect(form.entries.map((e) => e.name)).toEqual(['image']);
    await expectBanner(banners, { kind: 'success', message: 'Uploaded' });
    expect(screen.getAllByTestId('more.pictures.thumbnail')).toHaveLength(3);
  });

  it('a user without any picture sees the bundled placeholder, fetched from nowhere', async () => {
    await open({ profile: aProfile({ avatar: null, images: [] }) });
    // The source is the bundled asset itself and not an object with an address, so showing it
    // needs no request.
    expect(screen.getByTestId('more.picture.image').props.source).toEqual([PLACEHOLDER_PICTURE]);
  });

  // The upload does not ask for primary, and the answer does not say what the server did.
  it.each([
    ['keeps the picture shown when the server kept its primary', 'https://img.test/2.jpg'],
    ['shows the new picture when the server made it primary', 'https://img.test/3.jpg'],
  ])('an upload %s', async (_case, serverPrimary) => {
    const { users, picker } = await open();
    users.answer('uploadProfilePicture', ok({ image: { _id: 'img-3', resource: { secure_url: 'https://img.test/3.jpg' } } }, 'Uploaded'));
    // Only this reloaded profile differs between the two cases, as the upload's own answer is the
    // same in both. The picture shown must therefore follow the reload.
    users.answer('getUserProfile', ok(aProfile({ avatar: { secure_url: serverPrimary }, images: [...threePictures] })));
    picker.next(aPicture(2000));
    fireEvent.press(screen.getByTestId('more.pictures.upload'));
    fireEvent.press(await screen.findByTestId('more.upload.sheet.gallery'));
    await settle();
    expect(screen.getByTestId('more.picture.image').props.source).toEqual([{ uri: serverPrimary }]);
  });

  it('a cancelled pick sends nothing; a refused upload shows its message', async () => {
    const { users, picker, banners } = await open();
    users.answer('uploadProfilePicture', refused('Too many pictures'));
    // A null result stands for a cancelled pick. The refusal is already queued at this point, so
    // an upload sent by mistake would be recorded and fail the check below.
    picker.next(null);
    fireEvent.press(screen.getByTestId('more.pictures.upload'));
    fireEvent.press(await screen.findByTestId('more.upload.sheet.camera'));
    await settle();
    expect(users.callsOf('uploadProfilePicture')).toEqual([]);
    // The same steps with a real picture now reach the server, and its message has to appear as a
    // failure banner.
    picker.next(aPicture(2000));
    fireEvent.press(screen.getByTestId('more.pictures.upload'));
    fireEvent.press(await screen.findByTestId('more.upload.sheet.camera'));
    await expectBanner(banners, { kind: 'failure', message: 'Too many pictures' });
  });
});

describe('MoreScreen access switches', () => {
  // Looked up anew at each use, because the switch is redrawn whenever its value changes.
  const fingerprint = () => screen.getByTestId('more.access.fingerprint.switch');

  it('the fingerprint switch is disabled without biometrics, whatever the stored flag', async () => {
    // The stored flag says on while the device has no biometrics; the device has to win.
    await open({ biometricsAvailable: false, stored: { useBiometrics: 'true' } });
    expect(fingerprint()).toBeDisabled();
  });

  it('starts at the stored flag; off resets the flag without a request', async () => {
    const { store, repository } = await open({ biometricsAvailable: true, stored: { useBiometrics: 'true' } });
    // The stored flag is read asynchronously, so the switch may be drawn as off first. Turning it
    // off before the flag has arrived would prove nothing.
    await waitFor(() => expect(fingerprint()).toHaveProp('on', true));
    fireEvent(fingerprint(), 'valueChange', false);
    await settle();
    expect(fingerprint()).toHaveProp('on', false);
    // Turning it off removes the entry and does not store "false", so a missing entry and a
    // switched-off one are the same state.
    expect(await store.getItem('useBiometrics')).toBeNull();
    expect(repository.callsOf('registerBiometrics')).toEqual([]);
  });

  it.each([
    ['"Cancel"', 'common.platformAlert.cancel'],
    ['a tap outside the dialog', 'common.dialog.barrier'],
  ])('turned on and closed by %s, it is off again', async (_case, control) => {
    const { repository } = await open({ biometricsAvailable: true });
    fireEvent(fingerprint(), 'valueChange', true);
    // The switch shows on as soon as it is flipped, before the dialog is answered. Closing the
    // dialog either way has to take that back, without registering anything.
    expect(fingerprint()).toHaveProp('on', true);
    fireEvent.press(await screen.findByTestId(control));
    await settle();
    expect(fingerprint()).toHaveProp('on', false);
    expect(repository.callsOf('registerBiometrics')).toEqual([]);
  });

  // The columns are the scan result, the registration answer and the expected switch. In the first
  // row the registration would succeed, so the switch can only end up off because of the scan.
  it.each([
    ['a refused scan', false, ok({ passkey: 'pk' }), false],
    ['a refused registration', true, refused('Device not allowed'), false],
    ['a registration that went through', true, ok({ passkey: 'pk' }), true],
  ])('after "Enable" and %s the switch shows the outcome', async (_case, passes, answer, on) => {
    const { repository, biometrics } = await open({ biometricsAvailable: true });
    // Scan result and server answer are both set before the switch is flipped, since confirming
    // the dialog starts the scan and, if it passes, the registration.
    biometrics.passes = passes;
    repository.answer('registerBiometrics', answer);
    fireEvent(fingerprint(), 'valueChange', true);
    fireEvent.press(await screen.findByTestId('common.platformAlert.confirm'));
    // Confirming sets off several asynchronous steps in a row, so two rounds are waited before the
    // outcome is read.
    await settle();
    await settle();
    // The Android switch's own prop.
    expect(fingerprint()).toHaveProp('on', on);
  });

  // The same setting is shown in opposite senses: a public profile means the privacy switch is off
  // and the sheet's public switch is on. Both have to follow the loaded profile without being
  // touched.
  it.each([
    ['public', true, false],
    ['private', false, true],
  ])('after a start, a %s profile shows the same on the privacy switch and in the Access sheet', async (_case, isProfilePublic, on) => {
    await open({ profile: aProfile({ settings: { isProfilePublic, allowBiometricAccess: false } }) });
    expect(screen.getByTestId('more.access.privacy.switch')).toHaveProp('on', on);
    fireEvent.press(screen.getByTestId('more.access.edit'));
    await settle();
    // The sheet's switch says "public", the tab's says "private".
    expect(screen.getByTestId('more.access.public.switch')).toHaveProp('on', !on);
  });

  it('"Phone no." shows the national number after a load and after a contact save', async () => {
    const { users } = await open();
    const row = () => screen.getByTestId('more.contact.phone.value');
    expect(row()).toHaveTextContent('08031234567');
    // The answer holds the national number without its leading 0, as 8031234567 with dial code
    // +234, and the row has to show 08031234567. The address comes back empty as well, which must
    // not affect the phone row.
    users.answer(
      'updateContactInfo',
      ok({ email: 'ada@example.com', address: '', phoneNumber: { countryCode: '+234', phoneNumber: '8031234567', normalizedNumber: '+2348031234567' } }),
    );
    fireEvent.press(screen.getByTestId('more.contact.edit'));
    await settle();
    // Saved without touching a field, so the number the sheet opened with must itself pass the
    // phone check; otherwise no request would be recorded.
    fireEvent.press(screen.getByTestId('more.contact.sheet.save'));
    await settle();
    expect(users.callsOf('updateContactInfo')).toHaveLength(1);
    expect(row()).toHaveTextContent('08031234567');
  });

  it('the privacy switch moves only after the server took the change', async () => {
    const { users } = await open();
    const privacy = () => screen.getByTestId('more.access.privacy.switch');
    // Keeps the first change running, so the second flip arrives while it is still under way.
    const release = users.hold('updateProfilePrivacy');
    // Two answers are queued in order: the first change is refused and the next one accepted. The
    // flip that is turned away sends no request and so uses up neither of them.
    users.answerOnce('updateProfilePrivacy', refused('No'), ok({}, 'Updated'));
    // The reload after the change finds it stored.
    users.answer('getUserProfile', ok(aProfile({ settings: { isProfilePublic: false } })));
    fireEvent(privacy(), 'valueChange', true);
    // A second flip while the first is sent is refused.
    fireEvent(privacy(), 'valueChange', true);
    await act(async () => release());
    await settle();
    // One request for two flips, and the switch is still off, because the server refused that one.
    expect(users.callsOf('updateProfilePrivacy')).toEqual([[true]]);
    expect(privacy()).toHaveProp('on', false);
    // The same flip again, now that nothing is running. The request is sent, takes the second
    // answer and moves the switch.
    fireEvent(privacy(), 'valueChange', true);
    await settle();
    expect(users.callsOf('updateProfilePrivacy')).toEqual([[true], [true]]);
    expect(privacy()).toHaveProp('on', true);
  });
});

describe('MoreScreen sign-out', () => {
  it('"Logout" leaves for the sign-in page at once and signs out', async () => {
    const { repository, routes } = await open();
    // Logout is held so that the route is checked while the request is still open: leaving the
    // page must not wait for the server.
    const release = repository.hold('logout');
    repository.answer('logout', ok());
    fireEvent.press(screen.getByTestId('more.logout.button'));
    expect(routes()).toEqual(['signInScreen']);
    expect(repository.callsOf('logout')).toEqual([[true]]);
    // Opening a web page belongs to "Delete Account" alone; a plain logout must not do it.
    expect(openURL).not.toHaveBeenCalled();
    await act(async () => release());
  });

  it('"Delete Account" opens the web sign-in page, leaves for the sign-in page and signs out', async () => {
    const { repository, routes } = await open();
    repository.answer('logout', ok());
    fireEvent.press(screen.getByTestId('more.deleteAccount.button'));
    // Checked straight after the press, before anything has settled, so the move to the sign-in
    // page cannot depend on the browser or the logout request.
    expect(routes()).toEqual(['signInScreen']);
    await settle();
    // The web page is opened asynchronously, so this is checked only after settling. The account
    // itself is not deleted through the repository here: the calls checked are the opened address
    // and the logout.
    expect(openURL).toHaveBeenCalledWith(AppSettings.webSignInUrl);
    expect(repository.callsOf('logout')).toEqual([[true]]);
  });
});
