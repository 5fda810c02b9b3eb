/*
 * Exercises the identity, contact, access and interest editors through their rendered fields, and
 * phoneFieldText directly. openEditor loads a profile into a container backed by a fake user
 * repository and opens one editor from that same container. A test then types by test id or taps
 * chips, saves, and checks the recorded requests, the field errors or the number of open dialogs.
 * Where a save is expected to reach the repository, its answer has to be set beforehand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { type UpdateAccessRequest } from '../models/request/update_access_request';
import { type UpdateContactRequest } from '../models/request/update_contact_request';
import { type UpdateIdentityRequest } from '../models/request/update_identity_request';
import { type UpdateUserInterestRequest } from '../models/request/update_user_interest_request';
import { ok, refused } from '../../../test_utils/fake_user_repository';
import { aProfile, expectBanner, renderMoreScreen, settle } from '../../../test_utils/more_screen_harness';
import { Log } from '../../../utils/log';
import { userControllerProvider } from '../controllers/user_controller';
import { EditAccessView } from './edit_access_view';
import { EditContactView, phoneFieldText } from './edit_contact_view';
import { EditIdentityView } from './edit_identity_view';
import { EditUserInterest } from './edit_user_interest';

// Keeps debug logging out of the test output. The spy is put back after each test, so every test
// starts with a fresh one.
beforeEach(() => {
  jest.spyOn(Log, 'd').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each name matches one branch in openEditor; a new editor needs both an entry here and a branch
 * there.
 */
type Opener = 'identity' | 'contact' | 'access' | 'interest';

/** The profile loaded, then one editor opened over a blank page. */
async function openEditor(which: Opener, profile = aProfile()) {
  const harness = await renderMoreScreen(<View />, { profile });
  // Read from the container the editors are given, so the profile loaded here is the one they
  // start from.
  const controller = harness.container.read(userControllerProvider);
  await act(async () => {
    // Has to finish before the editor opens: the fields start from the loaded profile, and the
    // interest editor is handed the interests as they are at that moment.
    await controller.getUserProfile();
  });
  // The show calls are not awaited, because the tests need to go on while the editor is open.
  act(() => {
    if (which === 'identity') void EditIdentityView.show(harness.container);
    if (which === 'contact') void EditContactView.show(harness.container);
    if (which === 'access') void EditAccessView.show(harness.container);
    if (which === 'interest') void EditUserInterest.show(harness.container, controller.state.interests);
  });
  await settle();
  return harness;
}

/**
 * Hands the field its whole new text in one change, not key by key, so any filter sees the
 * complete string at once.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the value the field is given back after filtering, which can differ from the text typed.
 */
const input = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('EditIdentityView', () => {
  const save = () => fireEvent.press(screen.getByTestId('more.identity.sheet.save'));

  it('starts with the profile names and shows each check on Save only', async () => {
    const { users } = await openEditor('identity');
    // Also proves that the editor was filled from the profile, which the later tests rely on when
    // they leave a field alone.
    expect([input('more.identity.firstName'), input('more.identity.lastName'), input('more.identity.userName')]).toEqual([
      'Ada',
      'Obi',
      'adaobi',
    ]);
    // One letter is too short for either name, while the user name is refused for being empty.
    type('more.identity.firstName', 'A');
    type('more.identity.lastName', 'O');
    type('more.identity.userName', '');
    // Bad input is already in place here, so the absent error shows that typing alone does not
    // trigger the check.
    expect(screen.queryByTestId('more.identity.firstName.error')).toBeNull();
    save();
    expect(screen.getByTestId('more.identity.firstName.error')).toHaveTextContent('Kindly enter your full name');
    expect(screen.getByTestId('more.identity.lastName.error')).toHaveTextContent('Kindly enter your first name');
    expect(screen.getByTestId('more.identity.userName.error')).toHaveTextContent('Required !!!');
    // The checks stop the save before the repository is reached.
    expect(users.callsOf('updateIdentityInfo')).toEqual([]);
  });

  it.each([
    ['a hyphenated name whole', 'Mary-Jane', 'Mary-Jane'],
    ['digits and apostrophes dropped', "O'Ne1l", 'ONel'],
  ])('the name fields keep %s', async (_case, typed, kept) => {
    await openEditor('identity');
    // In the second case the apostrophe and the 1 are removed from O'Ne1l, leaving ONel; in the
    // first, the hyphen has to survive.
    type('more.identity.firstName', typed);
    expect(input('more.identity.firstName')).toBe(kept);
  });

  it('sends the names without surrounding blanks and closes on success', async () => {
    const { users, openDialogs } = await openEditor('identity');
    // The last name is not typed in this test, so the Obi in the request comes from the loaded
    // profile.
    users.answer('updateIdentityInfo', ok({ firstName: 'Adaeze', lastName: 'Obi' }));
    type('more.identity.firstName', 'Adaeze ');
    type('more.identity.userName', '  ada2 ');
    save();
    await settle();
    // Takes the first argument of the first recorded call.
    const [[request]] = users.callsOf('updateIdentityInfo') as [[UpdateIdentityRequest]];
    // The blanks around both typed values are gone, and the middle name, which has no value, is
    // sent as null.
    expect(request.toJson()).toEqual({ firstName: 'Adaeze', middleName: null, lastName: 'Obi', userName: 'ada2' });
    expect(openDialogs()).toBe(0);
  });

  it('a changed user name is what the sheet shows and sends the next time', async () => {
    const { users, container } = await openEditor('identity');
    // The answer carries no user name. The ada_new seen on reopening can therefore not come from
    // the server's reply; it has to be kept from what was sent.
    users.answer('updateIdentityInfo', ok({ firstName: 'Ada', lastName: 'Obi' }));
    type('more.identity.userName', 'ada_new');
    save();
    await settle();
    // Reopened from the same container without loading the profile again, so the sheet shows what
    // the first save left in the state.
    act(() => void EditIdentityView.show(container));
    await settle();
    expect(input('more.identity.userName')).toBe('ada_new');
    type('more.identity.firstName', 'Adanna');
    save();
    await settle();
    const sentNames = (users.callsOf('updateIdentityInfo') as [UpdateIdentityRequest][]).map(([r]) => [r.firstName, r.userName]);
    // The second save changes only the first name, yet must still carry the new user name and not
    // the adaobi of the loaded profile.
    expect(sentNames).toEqual([
      ['Ada', 'ada_new'],
      ['Adanna', 'ada_new'],
    ]);
  });

  it('a refusal keeps the sheet and its input, with the message; a second tap while saving sends nothing', async () => {
    const { users, banners, openDialogs } = await openEditor('identity');
    // Keeps the update pending until release is called, so the second press falls while the first
    // save is still running.
    const release = users.hold('updateIdentityInfo');
    users.answer('updateIdentityInfo', refused('User name taken'));
    type('more.identity.userName', 'taken');
    save();
    save();
    await act(async () => release());
    await expectBanner(banners, { kind: 'failure', message: 'User name taken' });
    // Two presses, one request: the second was dropped and not queued for later.
    expect(users.callsOf('updateIdentityInfo')).toHaveLength(1);
    expect(openDialogs()).toBe(1);
    expect(input('more.identity.userName')).toBe('taken');
  });
});

describe('EditContactView', () => {
  const save = () => fireEvent.press(screen.getByTestId('more.contact.sheet.save'));
  // Compares the JSON bodies, so the phone's split into country code and number is checked as it
  // is sent.
  const sent = (users: Awaited<ReturnType<typeof openEditor>>['users']) =>
    (users.callsOf('updateContactInfo') as [UpdateContactRequest][]).map(([r]) => r.toJson());

  it('untouched fields go with the stored values; a missing address goes as empty text', async () => {
    const { users } = await openEditor('contact', aProfile({ address: null }));
    users.answer('updateContactInfo', ok({ email: 'ada@example.com', address: '' }));
    // The stored address is null, yet the field shows this text. It must not be taken for input:
    // the request below carries an empty address.
    expect(input('more.contact.addressInput')).toBe('Lagos, Nigeria');
    // The number is shown with its leading 0 but sent without it, next to the country code:
    // 08031234567 goes out as +234 and 8031234567.
    expect(input('more.contact.phoneInput.number')).toBe('08031234567');
    save();
    await settle();
    expect(sent(users)).toEqual([
      { email: 'ada@example.com', phone: { countryCode: '+234', phoneNumber: '8031234567' }, address: '' },
    ]);
  });

  it('sends the e-mail as typed, with its blank, and the changed phone and address', async () => {
    const { users } = await openEditor('contact');
    users.answer('updateContactInfo', ok({}));
    // The trailing blank passes the e-mail check and is kept, unlike the names in the identity
    // editor, which are trimmed.
    type('more.contact.emailInput', 'ada@new.com ');
    type('more.contact.phoneInput.number', '08051234567');
    type('more.contact.addressInput', '3 Allen Avenue');
    save();
    await settle();
    expect(sent(users)).toEqual([
      { email: 'ada@new.com ', phone: { countryCode: '+234', phoneNumber: '8051234567' }, address: '3 Allen Avenue' },
    ]);
  });

  it.each([
    ['', 'Kindly enter your email address'],
    ['ada at home', 'Invalid email address/password kindly check again'],
  ])('an e-mail of %j shows %j and sends nothing', async (email, message) => {
    // The message depends on the input: empty text asks for an address, while text that is not an
    // address is called invalid.
    const { users } = await openEditor('contact');
    type('more.contact.emailInput', email);
    save();
    expect(screen.getByTestId('more.contact.emailInput.error')).toHaveTextContent(message);
    expect(users.callsOf('updateContactInfo')).toEqual([]);
  });
});

describe('phoneFieldText', () => {
  it.each([
    ['', ''],
    ['8031234567', '08031234567'],
    ['08031234567', '08031234567'],
    ['+2348031234567', '08031234567'],
    ['+447700900123', '+447700900123'],
  ])('writes the stored %j as %j', (stored, shown) => {
    // A bare number gains a 0 and a +234 prefix is replaced by one, so three stored forms end up
    // as 08031234567. A number with another country code stays whole, and empty text stays empty
    // instead of becoming a lone 0.
    expect(phoneFieldText(stored)).toBe(shown);
  });
});

describe('EditAccessView', () => {
  const save = () => fireEvent.press(screen.getByTestId('more.access.sheet.save'));
  const sent = (users: Awaited<ReturnType<typeof openEditor>>['users']) =>
    (users.callsOf('updateAccessInfo') as [UpdateAccessRequest][]).map(([r]) => r.toJson());

  // The PIN pad signs in with four digits only: a shorter PIN would lock the user out.
  it.each(['', '1', '987'])('a PIN of %j shows the four-digit message and sends nothing', async (pin) => {
    const { users } = await openEditor('access');
    type('more.access.pinInput', pin);
    save();
    expect(screen.getByTestId('more.access.pinInput.error')).toHaveTextContent('Kindly enter your 4-digit access pin');
    expect(users.callsOf('updateAccessInfo')).toEqual([]);
  });

  it('only digits, at most four, can be typed', async () => {
    await openEditor('access');
    // The letter is dropped before the length is cut: 12a345 becomes 12345, then 1234. Cutting to
    // four first would leave 12a3 and so only 123.
    type('more.access.pinInput', '12a345');
    expect(input('more.access.pinInput')).toBe('1234');
  });

  it('starts at the stored public flag and sends it unless flipped', async () => {
    const { users } = await openEditor('access', aProfile({ settings: { isProfilePublic: true } }));
    // The refusal comes first so that the sheet stays open and the second save can be made from
    // it.
    users.answerOnce('updateAccessInfo', refused('Wrong PIN'), ok({}));
    // Waits for the switch to show the stored flag before saving, as the first request is expected
    // to carry it.
    await waitFor(() => expect(screen.getByTestId('more.access.public.switch')).toHaveProp('on', true));
    type('more.access.pinInput', '9870');
    save();
    await settle();
    // The PIN is not typed again: the second request shows that it outlived the refusal and that
    // only the flag changed.
    fireEvent(screen.getByTestId('more.access.public.switch'), 'valueChange', false);
    save();
    await settle();
    expect(sent(users)).toEqual([
      { pin: '9870', allowBiometricAccess: null, isProfilePublic: true },
      { pin: '9870', allowBiometricAccess: null, isProfilePublic: false },
    ]);
  });
});

describe('EditUserInterest', () => {
  const chip = (name: string) => screen.getByLabelText(name);
  // Selection is read from the accessibility state, so these tests also cover what a screen reader
  // is told.
  const checked = (name: string) => chip(name).props.accessibilityState?.checked as boolean;

  it('opens with the current interests selected, also one outside the fixed list', async () => {
    await openEditor('interest');
    // The profile's interests are Music and Chess, and each needs a chip even if the fixed list
    // lacks it; Football has a chip but starts unselected.
    expect(['Music', 'Chess', 'Football'].map(checked)).toEqual([true, true, false]);
  });

  it('sends the selection in the order chosen; a second tap unselects', async () => {
    const { users, openDialogs } = await openEditor('interest');
    users.answer('updateUserInterest', ok({ interests: ['Chess', 'Football'] }));
    // The selection starts as Music, Chess. The four taps make it Chess; then Chess, Reading; then
    // Chess, Reading, Football; and finally Chess, Football.
    fireEvent.press(chip('Music'));
    fireEvent.press(chip('Reading'));
    fireEvent.press(chip('Football'));
    fireEvent.press(chip('Reading'));
    expect(checked('Reading')).toBe(false);
    fireEvent.press(screen.getByTestId('more.interest.save'));
    await settle();
    const [[request]] = users.callsOf('updateUserInterest') as [[UpdateUserInterestRequest]];
    expect(request.interests).toEqual(['Chess', 'Football']);
    expect(openDialogs()).toBe(0);
  });

  it('saving untouched keeps the interests; the cancel icon closes without a request', async () => {
    const { users, openDialogs } = await openEditor('interest');
    // A refusal leaves the sheet open, which lets the same test go on to the cancel icon.
    users.answer('updateUserInterest', refused('Try later'));
    fireEvent.press(screen.getByTestId('more.interest.save'));
    await settle();
    expect((users.callsOf('updateUserInterest') as [UpdateUserInterestRequest][])[0][0].interests).toEqual(['Music', 'Chess']);
    expect(openDialogs()).toBe(1);
    fireEvent.press(screen.getByTestId('more.interest.close'));
    await settle();
    expect(openDialogs()).toBe(0);
    // Still the one request from the save, so closing sent nothing.
    expect(users.callsOf('updateUserInterest')).toHaveLength(1);
  });
});
