/*
 * Drives the add-birthday sheet through a rendered home screen harness whose calendar service,
 * date picker and banners are recorded fakes. Each sheet test opens it with a real press, goes on
 * to the form where needed, and then checks both what is shown and which calls reached the fakes.
 * Answers and holds have to be set before the press that uses them. The month-bar tests swap the
 * platform and the clock, because a scroll chooses a month differently in the browser and on
 * Android. The last group calls the pure text helpers directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Pressable } from 'react-native';

import { useContainer } from '../../../providers';
import { expectBanner, renderHomeScreen, settle } from '../../../test_utils/home_screen_harness';
import { ok, refused } from '../../../test_utils/recording_fake';
import { CalendarDate } from '../../../utils/calendar_date';
import { shareText } from '../../../utils/share_sheet';
import { userControllerProvider } from '../../more/controllers/user_controller';
import { type AddBirthdayRequest } from '../models/request/add_birthday_request';
import {
  birthdayFieldText,
  dayLabel,
  dayOfEventKey,
  fullNameFormatter,
  monthAbbreviations,
  NO_BIRTHDAY_CHOSEN,
  showAddBirthdayBottomSheet,
} from './add_birthday_sheet';

// Jest hoists this call above the imports, so the sheet's own code gets the fake as well and no
// real share dialog opens.
jest.mock('../../../utils/share_sheet', () => ({ shareText: jest.fn(async () => 'shared') }));

// restoreAllMocks also puts back the Platform.OS that openIn replaces. The share fake is cleared
// separately so that its recorded calls don't carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(shareText).mockClear();
});

/**
 * The sheet needs a provider container, which a hook can supply only inside the rendered tree;
 * hence a component rather than a direct call.
 */
function Opener() {
  const container = useContainer();
  return <Pressable testID="test.open" onPress={() => showAddBirthdayBottomSheet(container)} />;
}

/**
 * getMonth counts from 0, while the service and the labels count months from 1.
 */
const thisMonth = new Date().getMonth() + 1;
/**
 * Called without a name it leaves details empty, which is the case that must show as 'Unknown'.
 */
const friend = (firstName?: string) => ({
  _id: 'f1',
  userId: 'u-1',
  friendId: 'f1',
  email: 'f@example.com',
  phoneSync: {},
  details: firstName === undefined ? {} : { firstName },
  month: thisMonth,
});
/**
 * The phone is typed unknown so that a test can pass a plain string, which is shown, or an object,
 * which falls back to 'Unknown'.
 */
const event = (phone?: unknown) => ({
  _id: 'e1',
  userId: 'u-1',
  type: 'birthday',
  date: '1990-07-04T00:00:00.000Z',
  details: phone === undefined ? {} : { phone },
  month: thisMonth,
});

/**
 * The answer is registered before rendering, so it is ready when the opened sheet asks for its
 * first month. The returned open() counts dialogs at the time it is called, so it can be used
 * again after the sheet closes.
 */
async function openSheet(events: unknown = {}) {
  const h = renderHomeScreen(<Opener />, { beforeRender: (f) => f.calender.answer('getBirthdayEvents', ok(events)) });
  await settle();
  fireEvent.press(screen.getByTestId('test.open'));
  await settle();
  const open = () => h.openDialogs() === 1;
  return { ...h, open };
}

/**
 * Reaches the form through page 1, as a user does, so the month's events have been requested once
 * by the time it returns.
 */
async function openForm() {
  const h = await openSheet();
  fireEvent.press(screen.getByTestId('birthday.add.button'));
  await settle();
  expect(screen.getByTestId('birthday.form.page')).toBeTruthy();
  return h;
}

/**
 * The picker's answer is queued before the field is pressed, since the press is what asks for it.
 * The phone number is typed with its leading 0, which the sent request no longer has.
 */
async function fillForm(h: Awaited<ReturnType<typeof openForm>>, date = CalendarDate.of(1990, 7, 4)) {
  fireEvent.changeText(screen.getByTestId('birthday.form.name'), 'Tunde Bello');
  h.picker.willAnswer(date);
  fireEvent.press(screen.getByTestId('birthday.form.birthday.tap'));
  await settle();
  fireEvent.changeText(screen.getByTestId('birthday.form.phone.number'), '08031234567');
}

/**
 * Uses queryAll, so no match gives an empty list instead of an error. It reads the children
 * directly, which works because these texts hold a single string.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((n) => n.props.children as string);

describe('Add-birthday sheet, the month list', () => {
  it('opens on the month list and loads this month', async () => {
    const h = await openSheet();
    expect(screen.getByTestId('birthday.calendar.page')).toBeTruthy();
    expect(screen.getByText('Glimor Calender')).toBeTruthy();
    // Comparing the whole list of calls proves both the argument and that there was exactly one
    // request.
    expect(h.calender.callsOf('getBirthdayEvents')).toEqual([[thisMonth]]);
    expect(screen.getByTestId('birthday.months.current')).toHaveTextContent(monthAbbreviations[thisMonth - 1]);
  });

  // Day 7 has friends and events, so its label appears twice. 'nonsense' has no day number and
  // counts as day 1, yet stays last because rows follow the answer's order and are not sorted by
  // date.
  it("lists each day's friends under one label and its events under another", async () => {
    await openSheet({
      day_7: { friends: [friend('Tunde'), friend()], events: [event('+2348031112222'), event({ countryCode: '+234' })] },
      nonsense: { friends: [friend('Kemi')], events: [] },
    });
    const label = (day: number) => dayLabel(thisMonth, day);
    expect(texts('birthday.list.date')).toEqual([label(7), label(7), label(1)]);
    expect(texts('birthday.list.name')).toEqual(['Tunde', 'Unknown', '+2348031112222', 'Unknown', 'Kemi']);
    // Three friends and two events in all, whichever day they belong to.
    expect(screen.getAllByText('see glimoes')).toHaveLength(3);
    expect(screen.getAllByText('event')).toHaveLength(2);
  });

  // A day with two empty lists adds no label either, so the row list is empty and the empty
  // message takes its place.
  it('says there is no birthday when every day is empty', async () => {
    await openSheet({ day_3: { friends: [], events: [] } });
    expect(screen.getByText('No birthday for this month')).toBeTruthy();
  });

  // The first answer needs a row: with none, the empty message would win over the spinner.
  it('shows the spinner over held rows while another month loads', async () => {
    const h = await openSheet({ day_3: { friends: [friend('Tunde')], events: [] } });
    const release = h.calender.hold('getBirthdayEvents');
    // December has no next month, so there the test steps back instead; otherwise the press would
    // request nothing and no spinner would appear.
    fireEvent.press(screen.getByTestId(thisMonth === 12 ? 'birthday.months.previous' : 'birthday.months.next'));
    await settle();
    expect(screen.getByTestId('birthday.list.spinner')).toBeTruthy();
    release();
    await settle();
    expect(screen.queryByTestId('birthday.list.spinner')).toBeNull();
  });

  // Thirteen presses are more than the eleven steps between the ends, so some always land on the
  // stop.
  it('the arrows stop at January and December', async () => {
    const h = await openSheet();
    for (let i = 0; i < 13; i++) fireEvent.press(screen.getByTestId('birthday.months.previous'));
    await settle();
    expect(screen.getByTestId('birthday.months.current')).toHaveTextContent('Jan');
    for (let i = 0; i < 13; i++) fireEvent.press(screen.getByTestId('birthday.months.next'));
    await settle();
    expect(screen.getByTestId('birthday.months.current')).toHaveTextContent('Dec');
    const months = h.calender.callsOf('getBirthdayEvents').map((a) => a[0]);
    // Opened in June this is [5, 4, 3, 2, 1], followed by 2 to 12 on the way up. Presses at either
    // end must add no request, or the lists would differ.
    const down = Array.from({ length: thisMonth - 1 }, (_, i) => thisMonth - 1 - i);
    const up = Array.from({ length: 11 }, (_, i) => i + 2);
    expect(months).toEqual([thisMonth, ...down, ...up]);
  });

  describe('the month bar, scrolled', () => {
    // Five months show at once, so each takes 100 of a bar 500 wide; month i rests centred at x = 100 i.
    const layOut = () => fireEvent(screen.getByTestId('birthday.months.bar'), 'layout', { nativeEvent: { layout: { width: 500, height: 40 } } });
    // Sends only the offset, the one part of the event that the bar's handlers read.
    const scrollTo = (x: number) => fireEvent.scroll(screen.getByTestId('birthday.months.bar'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    // The bar opens on June (index 5).
    const june = 6;
    const target = 8; // September's index
    // Moves the fake clock inside act, letting pending promises run between timers; run(0) flushes
    // work that is already due.
    const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    // The platform is replaced before rendering because the bar reads it while rendering. The
    // layout event has to follow the opening: until it arrives the bar's width is 0 and scroll
    // positions are ignored.
    async function openIn(os: 'web' | 'android') {
      jest.replaceProperty(Platform, 'OS', os);
      // In the browser the animations run on the script thread: the clock moves only inside act.
      jest.useFakeTimers({ now: new Date(2026, june - 1, 15, 10) });
      const h = renderHomeScreen(<Opener />, { beforeRender: (f) => f.calender.answer('getBirthdayEvents', ok({})) });
      await run(0);
      fireEvent.press(screen.getByTestId('test.open'));
      await run(1000);
      layOut();
      await run(0);
      return h;
    }

    // Only the month-bar tests use the fake clock; the others settle in real time.
    afterEach(() => jest.useRealTimers());

    // The first offset, 680, would choose August if its timer ever fired. The second, 830, arrives
    // after 100 ms and restarts the 150 ms wait. 100 ms later nothing is chosen yet; at 200 ms,
    // 830 / 100 rounds to index 8, September, and only month 9 is requested.
    it('in the browser chooses the month under the centre once the scrolling rests', async () => {
      const h = await openIn('web');
      scrollTo(target * 100 - 120);
      await run(100);
      scrollTo(target * 100 + 30);
      await run(100);
      // Still scrolling: nothing chosen yet.
      expect(screen.getByTestId('birthday.months.current')).toHaveTextContent('Jun');
      await run(100);
      expect(screen.getByTestId('birthday.months.current')).toHaveTextContent(monthAbbreviations[target]);
      expect(h.calender.callsOf('getBirthdayEvents').map((a) => a[0])).toEqual([june, target + 1]);
      // Unmounted while the fake clock is still in place, so timers set on it are also cleared on
      // it.
      screen.unmount();
    });

    // 1600 / 100 is 16 and is held to index 11; -300 / 100 is -3 and is held to index 0. Each asks
    // for its month once.
    it.each([
      ['past the end', 1600, 'Dec', 12],
      ['before the start', -300, 'Jan', 1],
    ])('in the browser a bar resting %s chooses the month at that end', async (_name, x, shown, month) => {
      const h = await openIn('web');
      scrollTo(x);
      await run(200);
      expect(screen.getByTestId('birthday.months.current')).toHaveTextContent(shown);
      const calls = h.calender.callsOf('getBirthdayEvents').map((a) => a[0]);
      expect(calls).toEqual([june, month]);
      screen.unmount();
    });

    // June rests at 500, and 540 / 100 rounds back to index 5, so the bar may line itself up again
    // but must not request the month a second time.
    it('in the browser a bar resting within half a month of the shown one chooses nothing', async () => {
      const h = await openIn('web');
      scrollTo((june - 1) * 100 + 40);
      await run(200);
      expect(screen.getByTestId('birthday.months.current')).toHaveTextContent('Jun');
      expect(h.calender.callsOf('getBirthdayEvents')).toHaveLength(1);
      screen.unmount();
    });

    // Waiting 200 ms, longer than the browser's delay, shows that plain scroll events have no
    // effect here. Only momentumScrollEnd at 800 chooses index 8.
    it('on Android the end of the fling chooses the month, not the scrolling', async () => {
      const h = await openIn('android');
      scrollTo(target * 100);
      await run(200);
      expect(h.calender.callsOf('getBirthdayEvents')).toHaveLength(1);
      fireEvent(screen.getByTestId('birthday.months.bar'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: target * 100, y: 0 } } });
      await run(0);
      expect(screen.getByTestId('birthday.months.current')).toHaveTextContent(monthAbbreviations[target]);
      screen.unmount();
    });
  });

  it("'Send Glimor Invite' shares the invitation with the user's name", async () => {
    const h = await openSheet();
    // The profile is loaded first, because the invitation takes the user's name from that
    // controller's state at the press.
    await act(async () => {
      await h.container.read(userControllerProvider).getUserProfile();
    });
    fireEvent.press(screen.getByTestId('birthday.invite.button'));
    await settle();
    expect(shareText).toHaveBeenCalledWith(expect.stringMatching(/^adaobi is inviting you to join Glimor/));
  });

  // The same button that goes back a page from the form closes the whole sheet on page 1.
  it('closes with back on page 1', async () => {
    const h = await openSheet();
    fireEvent.press(screen.getByTestId('birthday.sheet.back'));
    await settle();
    expect(h.open()).toBe(false);
  });
});

describe('Add-birthday sheet, the form', () => {
  // Follows one birthday from typed text to request: 08031234567 becomes country code and number
  // without the 0, and the chosen day travels as a plain date without a time.
  it('sends the birthday, shows the answer and closes', async () => {
    const h = await openForm();
    h.calender.answer('addBirthdayEvent', ok({}, 'Birthday added successfully'));
    await fillForm(h);
    expect(screen.getByTestId('birthday.form.birthday')).toHaveDisplayValue('Wednesday, 4 July');
    fireEvent.press(screen.getByTestId('birthday.form.submit'));
    await settle();
    const [[request]] = h.calender.callsOf('addBirthdayEvent') as [[AddBirthdayRequest]];
    expect(request.toJson()).toEqual({
      type: 'birthday',
      email: 'birthday@example.com',
      phone: { countryCode: '+234', phoneNumber: '8031234567' },
      date: '1990-07-04',
    });
    expect(h.open()).toBe(false);
    // Awaited because the success banner is posted from a timer after the sheet has closed, not
    // together with the answer.
    await expectBanner(h.banners, { kind: 'success', message: 'Birthday added successfully' });
    expect(h.banners).toHaveLength(1);
  });

  // No answer is queued for the picker, so this also covers a dialog that is dismissed. Initial
  // and last are both today, which keeps later dates out of the offered range.
  it('offers 1 January 1900 to today, opening on today', async () => {
    const h = await openForm();
    fireEvent.press(screen.getByTestId('birthday.form.birthday.tap'));
    await settle();
    const today = CalendarDate.fromLocalDate(new Date());
    expect(h.picker.requests).toHaveLength(1);
    const [request] = h.picker.requests;
    expect([request.first.format(), request.last.format(), request.initial.format()]).toEqual(['1900-01-01', today.format(), today.format()]);
    // A closed dialog changes nothing.
    expect(screen.getByTestId('birthday.form.birthday')).toHaveDisplayValue('');
  });

  // Unlike success, a refusal shows its banner straight away and leaves the sheet open, so the
  // user can correct the fields and send again.
  it('keeps the sheet on the form with its fields after a refusal', async () => {
    const h = await openForm();
    h.calender.answer('addBirthdayEvent', refused('Invalid field "date"'));
    await fillForm(h);
    fireEvent.press(screen.getByTestId('birthday.form.submit'));
    await settle();
    expect(h.banners).toEqual([{ kind: 'failure', message: 'Invalid field "date"' }]);
    expect(h.open()).toBe(true);
    expect(screen.getByTestId('birthday.form.name')).toHaveDisplayValue('Tunde Bello');
    expect(screen.getByTestId('birthday.form.birthday')).toHaveDisplayValue('Wednesday, 4 July');
  });

  // Holding the call keeps the first send pending, so the second press falls in the middle of it.
  // The extra settle before counting gives a second call or banner time to appear.
  it('refuses a second press while the birthday is being sent', async () => {
    const h = await openForm();
    h.calender.answer('addBirthdayEvent', ok({}, 'Birthday added successfully'));
    const release = h.calender.hold('addBirthdayEvent');
    await fillForm(h);
    fireEvent.press(screen.getByTestId('birthday.form.submit'));
    await settle();
    expect(screen.getByTestId('birthday.form.submit.spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('birthday.form.submit'));
    release();
    await settle();
    await expectBanner(h.banners, { kind: 'success', message: 'Birthday added successfully' });
    await settle();
    expect(h.calender.callsOf('addBirthdayEvent')).toHaveLength(1);
    expect(h.banners).toHaveLength(1);
  });

  // Two rounds: empty fields first, then a number that is present but too short, which gets a
  // different message.
  it('shows the checks under their fields and sends nothing', async () => {
    const h = await openForm();
    fireEvent.press(screen.getByTestId('birthday.form.submit'));
    await settle();
    expect(screen.getByText('Kindly enter your full name')).toBeTruthy();
    expect(screen.getByText('Phone number is required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('birthday.form.phone.number'), '0803');
    fireEvent.press(screen.getByTestId('birthday.form.submit'));
    await settle();
    expect(screen.getByText('Phone number is invalid')).toBeTruthy();
    expect(h.calender.callsOf('addBirthdayEvent')).toHaveLength(0);
  });

  // A null answer stands for a closed picker. The other fields are valid, so the only thing left
  // to stop the send is the missing birthday.
  it('tells the user when no birthday was chosen and sends nothing', async () => {
    const h = await openForm();
    await fillForm(h, null as unknown as CalendarDate);
    fireEvent.press(screen.getByTestId('birthday.form.submit'));
    await settle();
    expect(h.banners).toEqual([{ kind: 'info', message: NO_BIRTHDAY_CHOSEN }]);
    expect(h.calender.callsOf('addBirthdayEvent')).toHaveLength(0);
  });

  // The digit and the exclamation mark go while the blank after a letter stays. 31 letters are cut
  // to 30.
  it('keeps only letters in the name and stops at 30 characters', async () => {
    await openForm();
    const field = screen.getByTestId('birthday.form.name');
    fireEvent.changeText(field, 'A1da Obi!');
    expect(field).toHaveDisplayValue('Ada Obi');
    fireEvent.changeText(field, 'a'.repeat(31));
    expect(field).toHaveDisplayValue('a'.repeat(30));
  });

  it('goes back to the month list with back', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('birthday.sheet.back'));
    await settle();
    expect(screen.getByTestId('birthday.calendar.page')).toBeTruthy();
  });
});

describe('Add-birthday helpers', () => {
  // Only the piece after the last underscore counts, so 2026_03_21 gives 21. An empty or
  // non-numeric piece falls back to 1.
  it.each([
    ['day_7', 7],
    ['2026_03_21', 21],
    ['12', 12],
    ['day_', 1],
    ['day_x', 1],
  ])('the key %p is day %p', (key, day) => {
    expect(dayOfEventKey(key)).toBe(day);
  });

  it.each([
    [3, 7, 'Mar 07'],
    [12, 25, 'Dec 25'],
  ])('month %p day %p is labelled %p', (month, day, label) => {
    expect(dayLabel(month, day)).toBe(label);
  });

  it.each([
    [CalendarDate.of(1990, 7, 4), 'Wednesday, 4 July'],
    [CalendarDate.of(2000, 2, 29), 'Tuesday, 29 February'],
  ])('%s is shown as %p', (date, text) => {
    expect(birthdayFieldText(date as CalendarDate)).toBe(text);
  });

  // In 'Ada 42 Obi' the blank after 'Ada' is kept with its letter, while 42 and the blank behind
  // it are dropped, leaving a single blank. The accented letter is not ASCII and goes, as does the
  // second of two hyphens.
  it.each([
    ['Mary-Jane Obi', 'Mary-Jane Obi'],
    ['Ada 42 Obi', 'Ada Obi'],
    ['Zoë', 'Zo'],
    ['a--b', 'a-b'],
  ])('the name %p is kept as %p', (typed, kept) => {
    expect(fullNameFormatter('', typed)).toBe(kept);
  });
});
