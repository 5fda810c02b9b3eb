/*
 * Renders the first sign-up page in a shared harness, drives it through its test IDs and checks
 * the messages, the text filtering, the birthday dialog and the record handed to the next page.
 * Tests start with open(), whose helpers are bound to that one render, so it has to run before the
 * screen is queried. The date picker is a fake that is told its answer before the birthday field
 * is tapped. Outcomes are read from the props of the rendered fields and from the router's store,
 * whose first entry is the starting location.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CalendarDate } from '../../../../utils/calendar_date';
import { renderSignUpPage } from '../../../../test_utils/sign_up_harness';
import { SignUpRequest } from '../../models/request/sign_up_request';
import { SignUpScreen } from './sign_up_screen';

/**
 * The cast checks nothing at run time, so pass real calendar dates only. Months count from 1:
 * day(2001, 3, 5) formats as 2001-03-05.
 */
const day = (y: number, m: number, d: number) => CalendarDate.of(y, m, d) as CalendarDate;

function open() {
  const page = renderSignUpPage(<SignUpScreen />);
  // Replaces the whole text of the field in one change, as a paste would; a second call does not
  // append to the first.
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`signup.personal.${field}`), text);
  // Null stands for a dialog closed without a choice. The answer is set first because the press is
  // what opens the dialog.
  const pickBirthday = async (date: CalendarDate | null) => {
    page.datePicker.willAnswer(date);
    fireEvent.press(screen.getByTestId('signup.personal.birthday.tap'));
    // The dialog answers asynchronously.
    await screen.findByTestId('signup.personal.page');
    // Gives continuations that are already queued one more turn, so that the picked date has
    // reached the fields before the test goes on.
    await Promise.resolve();
  };
  // Fills what "Continue" requires and leaves the gender alone. Tests then overwrite a single
  // field, so a failure can only come from that field.
  const fillValid = async () => {
    type('firstName', 'Ada');
    type('lastName', 'Obi');
    type('userName', 'adaobi');
    await pickBirthday(day(1990, 3, 7));
  };
  // Drops the starting location, so an empty array means that no page was pushed.
  const pushed = () => page.router.store.getState().slice(1);
  return { ...page, type, pickBirthday, fillValid, pushed };
}

/**
 * Reads the value the field shows, which is the text after filtering and cutting, not the text
 * that was typed.
 */
const fieldText = (field: string) => screen.getByTestId(`signup.personal.${field}`).props.value as string;

describe('SignUpScreen', () => {
  describe('field checks on "Continue"', () => {
    // The one-letter rows show that a single character counts as missing. "1abc" is long enough
    // and fails only for its digit.
    it.each([
      ['firstName', '', 'Kindly enter your first name'],
      ['firstName', 'A', 'Kindly enter your first name'],
      ['lastName', '', 'Kindly enter your last name'],
      ['lastName', 'O', 'Kindly enter your last name'],
      ['userName', '1abc', 'Remove Digits!!'],
      ['userName', 'a', 'Kindly enter your preferred name'],
      ['userName', '', 'Kindly enter your preferred name'],
    ])('%s %j shows %j and goes nowhere', async (field, text, message) => {
      const page = open();
      await page.fillValid();
      page.type(field, text);
      fireEvent.press(screen.getByTestId('signup.personal.continue'));
      expect(screen.getByTestId(`signup.personal.${field}.error`)).toHaveTextContent(message);
      expect(page.pushed()).toEqual([]);
    });

    // Types a text that the table above proves invalid, so a missing message can only mean that
    // the check has not run yet.
    it('shows no message while typing, only on "Continue"', () => {
      open();
      fireEvent.changeText(screen.getByTestId('signup.personal.userName'), '1abc');
      expect(screen.queryByTestId('signup.personal.userName.error')).toBeNull();
    });

    it('does not go on without a birthday and says so at the field', () => {
      const page = open();
      page.type('firstName', 'Ada');
      page.type('lastName', 'Obi');
      page.type('userName', 'adaobi');
      fireEvent.press(screen.getByTestId('signup.personal.continue'));
      expect(screen.getByTestId('signup.personal.birthday.error')).toHaveTextContent('Kindly select your birthday');
      expect(page.pushed()).toEqual([]);
    });
  });

  describe('name fields', () => {
    it.each(['firstName', 'lastName'])('%s keeps letters, a space after a letter and single hyphens', (field) => {
      const page = open();
      // The filter matches "M", "a", "r", "y-", "J", "a", "n", "e ", "O", "N", "e", "i", "l ". The
      // apostrophe and the 2 match nothing, while the space after the "l" stays, hence the
      // trailing space expected below.
      page.type(field, "Mary-Jane O'Neil 2");
      expect(fieldText(field)).toBe('Mary-Jane ONeil ');
    });

    it.each(['firstName', 'lastName', 'userName'])('%s stops at 30 characters', (field) => {
      const page = open();
      // 26 small and 8 capital letters make 34; the cut at 30 leaves the small ones and A to D.
      page.type(field, 'abcdefghijklmnopqrstuvwxyzABCDEFGH');
      expect(fieldText(field)).toBe('abcdefghijklmnopqrstuvwxyzABCD');
    });

    it('the user name is not filtered', () => {
      const page = open();
      page.type('userName', "o'neil_2");
      expect(fieldText('userName')).toBe("o'neil_2");
    });
  });

  describe('birthday', () => {
    it('opens the dialog on the year list, from 1 January 1900 up to today', async () => {
      const page = open();
      // Closing the dialog without a choice is enough here, as only the request it was opened with
      // matters.
      await page.pickBirthday(null);
      const today = CalendarDate.fromLocalDate(new Date());
      expect(page.datePicker.requests).toHaveLength(1);
      const [request] = page.datePicker.requests;
      expect(request.first.format()).toBe('1900-01-01');
      // Compared with equals because the page builds its own object for today.
      expect(request.last.equals(today)).toBe(true);
      expect(request.initial.equals(today)).toBe(true);
      expect(request.startOnYear).toBe(true);
    });

    // The birthday text leaves out the year and does not pad the day, whereas the sent date has
    // both: "5 March" and "2001" go out as 2001-03-05.
    it.each([
      [day(2001, 3, 5), 'Monday, 5 March', '2001', '2001-03-05'],
      [day(1999, 11, 12), 'Friday, 12 November', '1999', '1999-11-12'],
    ])('picking %s shows %j and %j and sends %j', async (date, text, year, dob) => {
      const page = open();
      await page.fillValid();
      await page.pickBirthday(date);
      expect(fieldText('birthday')).toBe(text);
      expect(fieldText('birthYear')).toBe(year);
      fireEvent.press(screen.getByTestId('signup.personal.continue'));
      expect((page.pushed()[0].extra as SignUpRequest).dob).toBe(dob);
    });

    // Both texts must still come from the first pick; a null answer must not clear them.
    it('a closed dialog leaves the picked day as it was', async () => {
      const page = open();
      await page.pickBirthday(day(2001, 3, 5));
      await page.pickBirthday(null);
      expect(fieldText('birthday')).toBe('Monday, 5 March');
      expect(fieldText('birthYear')).toBe('2001');
    });

    it('the eye masks and shows the birth year', async () => {
      const page = open();
      await page.pickBirthday(day(2001, 3, 5));
      expect(screen.getByTestId('signup.personal.birthYear').props.secureTextEntry).toBe(false);
      expect(screen.getByTestId('signup.personal.yearToggle.crossed')).toBeTruthy();
      fireEvent.press(screen.getByTestId('signup.personal.yearToggle'));
      // The field is looked up again after the flip, since its key changes and a new instance
      // takes its place.
      expect(screen.getByTestId('signup.personal.birthYear').props.secureTextEntry).toBe(true);
      expect(screen.getByTestId('signup.personal.yearToggle.open')).toBeTruthy();
      // The text outlives that change because it sits in a controller held by the page, not in the
      // field.
      expect(fieldText('birthYear')).toBe('2001');
      fireEvent.press(screen.getByTestId('signup.personal.yearToggle'));
      expect(screen.getByTestId('signup.personal.birthYear').props.secureTextEntry).toBe(false);
    });
  });

  describe('"Continue"', () => {
    // Chips are found by the value they send, not by their label, so "Rather not say" is "others".
    // The undefined row taps no chip and must give the same value.
    it.each([
      [undefined, 'others'],
      ['male', 'male'],
      ['female', 'female'],
      ['others', 'others'],
    ])('with chip %s sends the gender %j', async (chip, gender) => {
      const page = open();
      await page.fillValid();
      if (chip) fireEvent.press(screen.getByTestId(`signup.personal.gender.${chip}`));
      fireEvent.press(screen.getByTestId('signup.personal.continue'));
      expect((page.pushed()[0].extra as SignUpRequest).gender).toBe(gender);
    });

    it('the last chip tapped is the chosen one', () => {
      open();
      fireEvent.press(screen.getByTestId('signup.personal.gender.male'));
      fireEvent.press(screen.getByTestId('signup.personal.gender.female'));
      expect(screen.getByTestId('signup.personal.gender.female')).toBeChecked();
      expect(screen.getByTestId('signup.personal.gender.male')).not.toBeChecked();
    });

    it('pushes the contact page with a new record of the texts as they stand', async () => {
      const page = open();
      await page.fillValid();
      // The trailing spaces are deliberate: the filter keeps a space after a letter, and the
      // record must carry the texts untrimmed.
      page.type('firstName', 'Mary-Jane ');
      page.type('userName', 'mj ');
      fireEvent.press(screen.getByTestId('signup.personal.gender.female'));
      fireEvent.press(screen.getByTestId('signup.personal.continue'));
      const [location] = page.pushed();
      expect(location.name).toBe('contactFormScreen');
      expect(location.extra).toBeInstanceOf(SignUpRequest);
      expect((location.extra as SignUpRequest).toJson()).toEqual({
        firstName: 'Mary-Jane ',
        lastName: 'Obi',
        userName: 'mj ',
        email: '',
        dob: '1990-03-07',
        gender: 'female',
        phone: null,
      });
    });

    // Writes to the first record between the two presses. Were the record shared, the second one
    // would carry that email instead of an empty one.
    it('a second "Continue" hands over a fresh record', async () => {
      const page = open();
      await page.fillValid();
      fireEvent.press(screen.getByTestId('signup.personal.continue'));
      const first = page.pushed()[0].extra as SignUpRequest;
      first.email = 'ada@example.com';
      fireEvent.press(screen.getByTestId('signup.personal.continue'));
      const second = page.pushed()[1].extra as SignUpRequest;
      expect(second).not.toBe(first);
      expect(second.email).toBe('');
    });
  });

  it('"Log in" goes to the sign-in page', () => {
    const page = open();
    fireEvent.press(screen.getByTestId('signup.personal.login'));
    // The whole store is compared, as going to the sign-in page replaces the starting entry as
    // well; pushed() would hide that.
    expect(page.router.store.getState()).toEqual([{ name: 'signInScreen', extra: undefined }]);
  });
});
