import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { expectBanner, renderAuthScreen, settle } from '../../../../test_utils/auth_screen_harness';
import { type AuthOperation, ok, refused } from '../../../../test_utils/fake_auth_repository';
import { Log } from '../../../../utils/log';
import { showForgotPinEmailSheet } from './forgot_pin_sheet';

const EMAIL = 'ada@example.com';

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}

/**
 * Renders a plain text as the page underneath and opens the sheet over it. `open` is handed back
 * too, so that a test can close the sheet and open it a second time in the same container.
 */
function openSheet() {
  const harness = renderAuthScreen(<Text>opener</Text>);
  const open = () => act(() => showForgotPinEmailSheet(harness.container));
  open();
  return { ...harness, open };
}

/** Opens the sheet with every request answered with success, and walks it to `page` (1 to 3). */
async function sheetOnPage(page: 1 | 2 | 3) {
  // The answers are set for all three operations even when the walk stops early, so a test on page
  // 1 can still go on to page 2 without further setup.
  const harness = openSheet();
  harness.repository
    .answer('forgotPin', ok({}, 'A reset word has been sent to your email'))
    .answer('verifyForgotPin', ok({}, 'Reset word verified'))
    .answer('resetPin', ok({}, 'Pin reset successfully'));
  // The steps build on each other: page 3 runs the page 2 step first, then its own. That leaves no
  // recorded call on page 1, one on page 2 and two on page 3.
  if (page >= 2) {
    type('forgotpin.email.input', EMAIL);
    press('forgotpin.email.button');
    await screen.findByTestId('forgotpin.word.page');
  }
  if (page >= 3) {
    type('forgotpin.word.input', 'Ab1cD');
    press('forgotpin.word.button');
    await screen.findByTestId('forgotpin.pin.page');
  }
  return harness;
}

/**
 * Read once at load, before a test has changed the width, so it can serve as the value to restore.
 */
const original = Dimensions.get('window');

beforeEach(() => {
  jest.spyOn(Log, 'd').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  act(() => Dimensions.set({ window: original, screen: original }));
});

describe('forgot-PIN sheet', () => {
  it('walks its three pages in order and ends on the success page', async () => {
    const { repository, banners, router, openDialogs } = openSheet();
    repository
      .answer('forgotPin', ok({}, 'A reset word has been sent to your email'))
      .answer('verifyForgotPin', ok({}, 'Reset word verified'))
      .answer('resetPin', ok({}, 'Pin reset successfully'));

    expect(screen.getByText('Forgot pin?')).toBeTruthy();
    expect(screen.getByText('We’ve got you. Please enter the email associated with your Glimor account.')).toBeTruthy();
    // The leading space is deliberate: the address must reach all three requests exactly as typed,
    // as the call list at the end shows.
    type('forgotpin.email.input', ` ${EMAIL}`);
    press('forgotpin.email.button');

    await screen.findByTestId('forgotpin.word.page');
    expect(screen.getByText('Verify account')).toBeTruthy();
    expect(screen.getByTestId('forgotpin.word.email')).toHaveTextContent(`We have sent a reset word to  ${EMAIL}`);
    expect(screen.getByText('02:00')).toBeTruthy();
    // The reset word is shown as typed.
    type('forgotpin.word.input', 'Ab1cD');
    expect(screen.getByText('A')).toBeTruthy();
    press('forgotpin.word.button');

    await screen.findByTestId('forgotpin.pin.page');
    expect(screen.getByText('Reset pin')).toBeTruthy();
    // Spaces around the PIN are trimmed, unlike those around the address, so ' 4321 ' is sent as
    // '4321'.
    type('forgotpin.pin.input', ' 4321 ');
    press('forgotpin.pin.button');

    await waitFor(() => expect(router.location.name).toBe('pin-reset-success'));
    expect(openDialogs()).toBe(0);
    await expectBanner(banners, { kind: 'success', message: 'Pin reset successfully' });
    // Checks order and arguments in one go. The reset request repeats the address and word from
    // the earlier pages, and carries the PIN twice because the page has a single field for both
    // arguments.
    expect(repository.calls.map((c) => [c.operation, ...c.args])).toEqual([
      ['forgotPin', ` ${EMAIL}`],
      ['verifyForgotPin', ` ${EMAIL}`, 'Ab1cD'],
      ['resetPin', ` ${EMAIL}`, 'Ab1cD', '4321', '4321'],
    ]);
  });

  describe('refuses an empty field without a request', () => {
    it.each([
      [1, 'forgotpin.email.button', 'Please enter email address'],
      [2, 'forgotpin.word.button', 'Please enter reset word'],
      [3, 'forgotpin.pin.button', 'Please enter a new pin'],
    ] as const)('on page %p', async (page, button, message) => {
      const { repository, banners } = await sheetOnPage(page);
      // Counted after the walk, since reaching pages 2 and 3 already took requests. On page 3 the
      // count is 2 and must still be 2 after the press.
      const before = repository.calls.length;
      press(button);
      await expectBanner(banners, { kind: 'info', message });
      expect(repository.calls).toHaveLength(before);
    });
  });

  // One value is too short, one too long, and one has the right length but contains a letter. Each
  // fails the four-digit pattern before a request is made, so the page stays open for another try.
  it.each(['12', '12345', '12a4'])('refuses a new PIN %p that the PIN pad could not type', async (pin) => {
    const { repository, banners } = await sheetOnPage(3);
    type('forgotpin.pin.input', pin);
    press('forgotpin.pin.button');
    await expectBanner(banners, { kind: 'info', message: 'Your pin must be 4 digits' });
    expect(repository.callsOf('resetPin')).toHaveLength(0);
    expect(screen.getByTestId('forgotpin.pin.page')).toBeTruthy();
  });

  describe('a refused request shows its message and stays on its page', () => {
    it.each([
      [1, 'forgotPin', 'forgotpin.email', EMAIL, 'No account found with this email'],
      [2, 'verifyForgotPin', 'forgotpin.word', 'WRONG', 'Invalid or expired reset word'],
      [3, 'resetPin', 'forgotpin.pin', '1111', 'Invalid or expired reset word'],
    ] as const)('on page %p', async (page, operation: AuthOperation, area, text, message) => {
      const { repository, banners, router, openDialogs } = await sheetOnPage(page);
      // Set after the walk, so it takes the place of the success answer for this one operation and
      // leaves the steps before it untouched. The texts typed next are not empty, and '1111' has
      // four digits, so the refusal comes from the repository and not from the page's own checks.
      repository.answer(operation, refused(message));
      type(`${area}.input`, text);
      press(`${area}.button`);
      await expectBanner(banners, { kind: 'failure', message });
      expect(screen.getByTestId(`${area}.page`)).toBeTruthy();
      expect(openDialogs()).toBe(1);
      expect(router.location.name).toBe('/');
    });
  });

  // Both back buttons lower the page index by one and leave the shared values alone. The first
  // page then refills its field from the stored address, so pressing its button again sends the
  // same address a second time.
  it('goes back a page with the back buttons, keeping the address sent', async () => {
    const { repository } = await sheetOnPage(3);
    press('forgotpin.pin.back');
    expect(screen.getByTestId('forgotpin.word.page')).toBeTruthy();
    press('forgotpin.word.back');
    expect(screen.getByTestId('forgotpin.email.input').props.value).toBe(EMAIL);
    press('forgotpin.email.button');
    await screen.findByTestId('forgotpin.word.page');
    expect(repository.callsOf('forgotPin')).toEqual([[EMAIL], [EMAIL]]);
  });

  it('closes from the first page with its back button', async () => {
    const { openDialogs } = await sheetOnPage(1);
    press('forgotpin.email.back');
    expect(openDialogs()).toBe(0);
  });

  // The walk to page 3 leaves an address and a verified word behind. Opening again creates a new
  // values object, so the sheet is back on page 1 and the address field is empty.
  it('closes on a tap outside and opens again on an empty first page', async () => {
    const { open, openDialogs } = await sheetOnPage(3);
    press('forgotpin.sheet.barrier');
    expect(openDialogs()).toBe(0);
    expect(Log.d).toHaveBeenCalledWith(expect.any(String), 'Closed modal sheet with barrier tap');
    open();
    expect(screen.getByTestId('forgotpin.email.page')).toBeTruthy();
    expect(screen.getByTestId('forgotpin.email.input').props.value).toBe('');
  });

  it('sends one request for a second tap while the first runs', async () => {
    const { repository } = await sheetOnPage(1);
    // Holding the reply keeps the first request running while the second tap arrives. Without it
    // the request could finish in between, and a second call would be legitimate.
    const release = repository.hold('forgotPin');
    type('forgotpin.email.input', EMAIL);
    press('forgotpin.email.button');
    press('forgotpin.email.button');
    await act(async () => release());
    await settle();
    expect(repository.callsOf('forgotPin')).toHaveLength(1);
  });

  it.each([
    [500, 'bottomSheet'],
    [1024, 'dialog'],
  ] as const)('at %p pixels of width is a %s', (width, layout) => {
    // The width is set before the sheet opens, so the first layout already uses it. Height and the
    // other measures keep their original values.
    act(() => Dimensions.set({ window: { ...original, width }, screen: { ...original, width } }));
    openSheet();
    expect(screen.getByTestId(`forgotpin.sheet.${layout}`)).toBeTruthy();
  });
});
