// The add-birthday sheet of the countdown card: page 1 lists a month's
// birthday events (chosen with a month scroller) and offers the invitation;
// page 2 is the form that sends a new birthday.
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppButton } from '../../../common_widgets/app_button';
import { AppForm, useFormController } from '../../../common_widgets/app_form';
import { showAppSheet, type SheetControls } from '../../../common_widgets/app_sheet';
import { AppTextField, type TextInputFormatter } from '../../../common_widgets/app_text_field';
import { PhoneNumberWidget, type PhoneNumberRecord } from '../../../common_widgets/phone_number_widget';
import { SheetBackButton } from '../../../common_widgets/sheet_back_button';
import { useTextFieldController } from '../../../common_widgets/text_field_controller';
import { DialogTitle } from '../../../common_widgets/dialog_title';
import { type Ref, useRead, useWatch } from '../../../providers';
import { DatePickerField } from '../../../services/platform/date_picker/date_picker';
import { datePickerProvider } from '../../../services/platform/date_picker/date_picker_provider';
import { type DatePickerRequest } from '../../../services/platform/date_picker/date_picker_types';
import { AppColors, argb, outfitText } from '../../../services/theme';
import { CalendarDate } from '../../../utils/calendar_date';
import { monthNames } from '../../../utils/date_parser';
import { ShareUrlService } from '../../../utils/share_url_service';
import { Utilities } from '../../../utils/utilities';
import { Validators } from '../../../utils/validators';
import { userControllerProvider } from '../../more/controllers/user_controller';
import { calenderControllerProvider } from '../controllers/calender_controller';
import { AddBirthdayRequest, birthdayDateText, Phone } from '../models/request/add_birthday_request';
import { type CalenderEvents } from '../models/response/day_events';

/**
 * Indexed from 0, while months are passed around as 1 to 12, so lookups subtract 1. The month bar
 * draws one item per entry and its limits of 11 and 12 rely on this length.
 */
export const monthAbbreviations = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
/**
 * Starts with Sunday because Date.getDay() returns 0 for Sunday.
 */
const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
export const NO_BIRTHDAY_CHOSEN = 'Please choose a birthday';
/**
 * Lower end of the range offered by the date picker; birthdayRequest supplies today as the upper
 * end.
 */
const EARLIEST_BIRTHDAY = CalendarDate.of(1900, 1, 1) as CalendarDate;
/** In the browser, how long the month bar must rest before the month under the centre is chosen. */
export const MONTH_BAR_SETTLE_MS = 150;

/** The day of an events key: the number after its last "_" (the whole key without one); 1 when it is none. */
export function dayOfEventKey(key: string): number {
  // "2024_7_14" gives 14 and "14" gives 14. A key such as "7_" leaves an empty last piece, which
  // fails the digits test and gives 1.
  const pieces = key.split('_');
  const last = pieces[pieces.length - 1];
  return /^\d+$/.test(last) ? Number(last) : 1;
}

/** "Mar 07": the month's short name and the day padded to two digits. */
export function dayLabel(month: number, day: number): string {
  // The month counts from 1: for month 3 and day 7 the lookup reads index 2, "Mar", and the day
  // becomes "07".
  return `${monthAbbreviations[month - 1]} ${String(day).padStart(2, '0')}`;
}

/** "Wednesday, 4 July". */
export function birthdayFieldText(date: CalendarDate): string {
  // The weekday is read with getDay(), which works in local time, so the date is first turned into
  // a local Date. The year is left out of the text, which is why the form keeps the chosen date
  // itself as well.
  return `${weekdayNames[date.toLocalDate().getDay()]}, ${date.day} ${monthNames[date.month - 1]}`;
}

/** Keeps only ASCII letters, each with the blanks and at most one hyphen right after it. */
export const fullNameFormatter: TextInputFormatter = (_old, next) => (next.match(/([A-Za-z])\s*-?/g) ?? []).join('');

/**
 * A flat list of headings and entries, told apart by kind, lets the list view draw everything in
 * one pass without nesting days.
 */
export type BirthdayRow =
  | { readonly kind: 'label'; readonly text: string }
  | { readonly kind: 'wish'; readonly name: string; readonly isEvent: boolean };

/**
 * Guards against details that are missing or not text: null, undefined and numbers give the
 * fallback, while an empty string is kept as it is.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The rows of the month list, in the answer's order: each day's friends, then its events. */
export function birthdayRows(events: CalenderEvents | undefined, month: number): BirthdayRow[] {
  // A day with two friends and one event gives five rows: label, friend, friend, label, event. The
  // label is repeated because each group gets its own heading. A day with neither adds nothing,
  // and undefined events give an empty list.
  const rows: BirthdayRow[] = [];
  for (const [key, day] of events ?? []) {
    // Only the day comes from the key; the month's name comes from the caller, so the events
    // passed in should belong to that month.
    const label = dayLabel(month, dayOfEventKey(key));
    if (day.friends.length > 0) {
      rows.push({ kind: 'label', text: label });
      for (const f of day.friends) rows.push({ kind: 'wish', name: textOr(f.details.firstName, 'Unknown'), isEvent: false });
    }
    if (day.events.length > 0) {
      rows.push({ kind: 'label', text: label });
      // Event entries are named by their phone detail, where friends are named by their first
      // name.
      for (const e of day.events) rows.push({ kind: 'wish', name: textOr(e.details.phone, 'Unknown'), isEvent: true });
    }
  }
  return rows;
}

export function EmptyBirthdayListWidget() {
  return (
    <View testID="birthday.list.empty" style={styles.empty}>
      <Text style={outfitText({ size: 16, weight: 500 })}>Birthdays</Text>
      <Text style={outfitText({ size: 13, weight: 400, color: AppColors.mutedInk })}>No birthday for this month</Text>
    </View>
  );
}

export function DateLabel({ text }: { text: string }) {
  return (
    <Text testID="birthday.list.date" style={[styles.dateLabel, outfitText({ size: 13, weight: 500, color: AppColors.mutedInk })]}>
      {text}
    </Text>
  );
}

/**
 * The flag changes only the words at the right edge. The name takes the remaining width and is cut
 * to one line, so a long one cannot push those words out of the row.
 */
export function BirthdayWishWidget({ name, isEvent }: { name: string; isEvent: boolean }) {
  return (
    <View testID="birthday.list.row" style={styles.row}>
      <Text testID="birthday.list.name" numberOfLines={1} style={[styles.rowName, outfitText({ size: 14, weight: 500 })]}>
        {name}
      </Text>
      <Text style={outfitText({ size: 13, weight: 500, color: AppColors.primary })}>{isEvent ? 'event' : 'see glimoes'}</Text>
    </View>
  );
}

/**
 * The test for no rows comes before the test for loading, so the spinner stands in only for a list
 * that has something to show. Index keys suffice, as the rows hold no state of their own.
 */
export function CalenderStepperListView({ events, selectedMonth }: { events?: CalenderEvents; selectedMonth: number }) {
  const isLoading = useWatch(calenderControllerProvider, (s) => s.isLoading);
  const rows = birthdayRows(events, selectedMonth);
  if (rows.length === 0) return <EmptyBirthdayListWidget />;
  if (isLoading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator testID="birthday.list.spinner" color={AppColors.primary} />
      </View>
    );
  }
  return (
    <View testID="birthday.list">
      {rows.map((r, i) =>
        r.kind === 'label' ? <DateLabel key={i} text={r.text} /> : <BirthdayWishWidget key={i} name={r.name} isEvent={r.isEvent} />,
      )}
    </View>
  );
}

/** The bar of the twelve months; the centred one is the chosen month. No wrap at either end. */
export function CalenderScrollEffectWidget({ onMonthChanged }: { onMonthChanged: (month: number) => void }) {
  // Counts from 0, whereas onMonthChanged reports 1 to 12. The starting month is not reported, so
  // the parent has to begin on the current month by itself.
  const [index, setIndex] = useState(() => new Date().getMonth());
  // Stays 0 until the first layout; until then the item width is 0 too, and the code that scrolls
  // or divides by it holds back.
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // With a width of 300 an item is 60 wide and the side padding is 120. March, index 2, then
  // starts at 240 in the content; scrolled by 2 * 60 = 120 it covers 120 to 180, exactly round the
  // centre at 150. This is why index * item is the resting offset for a month.
  const item = width * 0.2;

  // Moves the bar after a choice, and also once the first layout or a resize changes the item
  // width, so the chosen month stays centred.
  useEffect(() => {
    if (item > 0) scroller.current?.scrollTo({ x: index * item, animated: true });
  }, [index, item]);

  const centre = (next: number) => {
    // Steps past January or December are dropped, as is the month already chosen, so the parent
    // hears of a month only when it changes and does not load it again.
    if (next < 0 || next >= 12 || next === index) return;
    setIndex(next);
    onMonthChanged(next + 1);
  };

  /** Chooses the month nearest the centre of a bar resting at `x`, and lines the bar up on it. */
  const centreAt = (x: number) => {
    // Without a layout the item width is 0 and the division below would give no usable index.
    if (item <= 0) return;
    // With items of 60, an offset of 130 rounds to index 2 and 155 rounds to 3. The limits catch a
    // bar pulled beyond its ends, where the offset can be negative or too large.
    const next = Math.min(11, Math.max(0, Math.round(x / item)));
    if (next === index) {
      // The index does not change here, so the effect above will not run and the bar has to be
      // straightened directly. The half-pixel tolerance ends the cycle in the browser, where this
      // scroll raises scroll events of its own and leads back here.
      if (Math.abs(x - index * item) > 0.5) scroller.current?.scrollTo({ x: index * item, animated: true });
      return;
    }
    centre(next);
  };

  // The browser has no snapping and no momentum end: the month is chosen once the scrolling rests.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer can fire after a later render. Going through this ref makes it use the current index
  // and item width instead of those from the render in which the scroll happened.
  const latestCentreAt = useRef(centreAt);
  // Has no dependency list on purpose: it must run after each render to keep the ref current.
  useEffect(() => {
    latestCentreAt.current = centreAt;
  });
  // Drops a pending timer when the bar goes away, so no month is reported after that.
  useEffect(() => () => clearTimeout(settle.current), []);
  // Each scroll event cancels the previous timer, so only the last offset, once it has rested for
  // the full delay, chooses a month. The offset is read at once, so the timer holds a number and
  // not the event.
  const onWebScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => latestCentreAt.current(x), MONTH_BAR_SETTLE_MS);
  };
  // Exactly one of the two handlers is attached: the delayed one in the browser, the momentum end
  // elsewhere. With both, one scroll could be handled twice.
  const web = Platform.OS === 'web';

  return (
    <View testID="birthday.months" style={styles.months}>
      <Pressable testID="birthday.months.previous" accessibilityRole="button" accessibilityLabel="Previous month" onPress={() => centre(index - 1)} style={styles.arrow}>
        <Text style={outfitText({ size: 20, weight: 500, color: AppColors.primary })}>‹</Text>
      </Pressable>
      <ScrollView
        testID="birthday.months.bar"
        ref={scroller}
        // Five months show: each takes a fifth of the pager's width.
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={item > 0 ? item : undefined}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: item * 2 }}
        onMomentumScrollEnd={web ? undefined : (e) => centreAt(e.nativeEvent.contentOffset.x)}
        onScroll={web ? onWebScroll : undefined}
        scrollEventThrottle={web ? 16 : undefined}
        style={styles.monthPager}
      >
        {monthAbbreviations.map((m, i) => (
          <Pressable key={m} onPress={() => centre(i)} style={[styles.month, { width: item }]}>
            <Text
              testID={i === index ? 'birthday.months.current' : 'birthday.months.other'}
              style={i === index ? outfitText({ size: 18, weight: 700 }) : [outfitText({ size: 16, weight: 400 }), styles.faded]}
            >
              {m}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable testID="birthday.months.next" accessibilityRole="button" accessibilityLabel="Next month" onPress={() => centre(index + 1)} style={styles.arrow}>
        <Text style={outfitText({ size: 20, weight: 500, color: AppColors.primary })}>›</Text>
      </Pressable>
    </View>
  );
}

/**
 * Keeps the chosen month for the list while the month bar keeps its own index. Both start on the
 * current month and stay in step because each change in the bar comes through changeMonth.
 */
export function AddBirthDayCalenderView({ sheet }: { sheet: SheetControls }) {
  const controller = useRead(calenderControllerProvider);
  const userName = useWatch(userControllerProvider, (s) => s.userName);
  const events = useWatch(calenderControllerProvider, (s) => s.calenderEventsByMonth);
  const [selectedMonth, setSelectedMonth] = useState(() => new Date().getMonth() + 1);
  // Held in state so that it stays fixed while the page lives. The effect below depends on it and
  // not on selectedMonth, which keeps a later choice from being loaded both there and in
  // changeMonth.
  const [opened] = useState(() => new Date().getMonth() + 1);

  useEffect(() => {
    void controller.getBirthdayEvents(opened);
  }, [controller, opened]);

  // Sets the month at once, because the row labels take their month name from it, and then asks
  // the controller for that month's events, which arrive through the watch.
  const changeMonth = (month: number) => {
    setSelectedMonth(month);
    void controller.getBirthdayEvents(month);
  };

  return (
    <View testID="birthday.calendar.page" style={styles.content}>
      <DialogTitle style={[styles.title, outfitText({ size: 20, weight: 600 })]}>Glimor Calender</DialogTitle>
      <CalenderScrollEffectWidget onMonthChanged={changeMonth} />
      <View style={styles.list}>
        <CalenderStepperListView events={events} selectedMonth={selectedMonth} />
      </View>
      <AppButton testID="birthday.add.button" text="Add birthday" onPressed={() => sheet.next()} />
      <View style={styles.gap} />
      <AppButton
        testID="birthday.invite.button"
        text="Send Glimor Invite"
        color={argb(0xffe8e9ff)}
        textColor={AppColors.primary}
        onPressed={() => void ShareUrlService.share(ShareUrlService.getShareInviteUrl(userName))}
      />
    </View>
  );
}

/**
 * A function and not a constant, so that today is worked out at each call and stays right past
 * midnight. Today is both the starting day and the last one, which leaves future days out of the
 * range.
 */
function birthdayRequest(): DatePickerRequest {
  const today = CalendarDate.fromLocalDate(new Date());
  return { initial: today, first: EARLIEST_BIRTHDAY, last: today, startOnYear: false };
}

export function AddBirthdayFormView({ sheet }: { sheet: SheetControls }) {
  const controller = useRead(calenderControllerProvider);
  const picker = useRead(datePickerProvider);
  const isLoading = useWatch(calenderControllerProvider, (s) => s.isLoading);
  const form = useFormController();
  const fullName = useTextFieldController();
  const birthdayText = useTextFieldController();
  const phoneField = useTextFieldController();
  // The real value behind the read-only field. The field's text has no year, so the date could not
  // be recovered from it; null means nothing has been picked yet.
  const [birthday, setBirthday] = useState<CalendarDate | null>(null);
  // A ref, since nothing on screen is drawn from it: typing a number needs no render here, and
  // submit reads the latest value.
  const phone = useRef({ dialCode: '', phoneNumber: '' });
  // A second press while the birthday is being sent is refused.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sets the date and its text together; submit uses the first and the user sees the second, so
  // they must not drift apart.
  const onPicked = (date: CalendarDate) => {
    setBirthday(date);
    birthdayText.setText(birthdayFieldText(date));
  };

  // Renames the widget's countryCode to the dialCode that the request's phone expects.
  const onPhone = (record: PhoneNumberRecord) => {
    phone.current = { dialCode: record.countryCode, phoneNumber: record.phoneNumber };
  };

  // Runs its checks from cheapest to last: a send in progress, the form's validators, then the
  // birthday, which needs its own test because its field has no validator. Only then is the
  // request built and sent.
  const submit = async () => {
    // A ref changes at once, while isLoading reaches the button only with the next render; two
    // quick presses could both get in before that.
    if (sending.current) return;
    if (!form.validate()) return;
    if (!birthday) {
      Utilities.showInfoSnackBar(NO_BIRTHDAY_CHOSEN);
      return;
    }
    // Set after the checks, so that a form turned down by them can be submitted again.
    sending.current = true;
    try {
      const request = new AddBirthdayRequest(
        new Phone(phone.current.dialCode, phone.current.phoneNumber),
        birthdayDateText(birthday.year, birthday.month, birthday.day),
      );
      const answer = await controller.addBirthdayEvent(request);
      // Success closes the sheet before its message appears; a refusal leaves the sheet open with
      // the entries in place, ready for another try.
      if (answer.success) {
        sheet.close();
        // Once the sheet's own banner host has gone, so that the root one shows it.
        setTimeout(() => Utilities.showSuccessSnackBar(answer.message), 0);
      } else {
        Utilities.showFailureSnackBar(answer.message);
      }
    } finally {
      // Runs for success, refusal and a thrown error alike; without it one failed request would
      // block further presses.
      sending.current = false;
    }
  };

  return (
    <AppForm form={form}>
      <View testID="birthday.form.page" style={styles.content}>
        <Text style={outfitText({ size: 20, weight: 600 })}>Add Birthday</Text>
        <Text style={[styles.subtitle, outfitText({ size: 13, weight: 400, color: AppColors.mutedInk })]}>
          Add a birthday and invite a special one to Glimor
        </Text>
        <AppTextField
          testID="birthday.form.name"
          title="Full name"
          controller={fullName}
          keyboardType="default"
          textCapitalization="sentences"
          maxLength={30}
          formatters={[fullNameFormatter]}
          validator={(t) => Validators.validateIsEmptyWithLengthAndNumber(t)}
          autoValidateMode="disabled"
        />
        <View style={styles.gap} />
        <Text style={[styles.label, outfitText({ size: 14, weight: 500 })]}>Birthday</Text>
        <DatePickerField
          picker={picker}
          request={birthdayRequest}
          onPicked={onPicked}
          accessibilityLabel="Birthday"
          testID="birthday.form.picker"
        >
          {(open) => (
            <AppTextField
              testID="birthday.form.birthday"
              accessibilityLabel="Birthday"
              removeTitle
              readOnly
              controller={birthdayText}
              onTap={open}
            />
          )}
        </DatePickerField>
        <View style={styles.gap} />
        <PhoneNumberWidget controller={phoneField} onChanged={onPhone} testID="birthday.form.phone" />
        <View style={styles.largeGap} />
        <AppButton testID="birthday.form.submit" text="Add to Calendar" isLoading={isLoading} onPressed={() => void submit()} />
      </View>
    </AppForm>
  );
}

/**
 * Shared frame of both pages: the back control stays put while the content scrolls beneath it. The
 * "handled" setting lets a button receive its press while the keyboard is open, where the default
 * would spend that first tap on closing the keyboard.
 */
function SheetPage({ sheet, children }: { sheet: SheetControls; children: React.ReactNode }) {
  // The first page has nothing to go back to, so it passes undefined instead of a handler.
  const back = sheet.pageIndex === 0 ? undefined : () => sheet.back();
  return (
    <View style={styles.page}>
      <SheetBackButton label="back" onTap={back} testID="birthday.sheet.back" />
      <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
    </View>
  );
}

/** Opens the two-page add-birthday sheet on page 1 and returns at once. */
export function showAddBirthdayBottomSheet(ref: Ref): void {
  // The order of the pages matters: sheet.next() on the calendar leads to the form, and SheetPage
  // treats index 0 as the page without a way back. Each page is a function, as it needs the
  // sheet's controls to move or close it.
  void showAppSheet(ref, {
    testID: 'birthday.sheet',
    maxHeightFactor: 0.92,
    pages: [
      (sheet) => (
        <SheetPage sheet={sheet}>
          <AddBirthDayCalenderView sheet={sheet} />
        </SheetPage>
      ),
      (sheet) => (
        <SheetPage sheet={sheet}>
          <AddBirthdayFormView sheet={sheet} />
        </SheetPage>
      ),
    ],
  });
}

/**
 * The month pager takes what the two arrows of 36 leave: a bar of 372 gives it 300, and that
 * measured width sets the item size. The page's flexShrink lets it give way to the sheet's height
 * limit, so its content scrolls instead of running over.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 16, flexShrink: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24 },
  title: { marginBottom: 16 },
  subtitle: { marginTop: 4, marginBottom: 20 },
  label: { marginBottom: 6 },
  gap: { height: 14 },
  largeGap: { height: 28 },
  list: { marginVertical: 16 },
  empty: { alignItems: 'center', paddingVertical: 30, gap: 6 },
  spinner: { paddingVertical: 30, alignItems: 'center' },
  dateLabel: { marginTop: 10, marginBottom: 6 },
  row: {
    height: 64,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    marginBottom: 8,
  },
  rowName: { flex: 1, marginRight: 10 },
  months: {
    height: 60,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  arrow: { width: 36, height: 60, alignItems: 'center', justifyContent: 'center' },
  monthPager: { flex: 1 },
  month: { alignItems: 'center', justifyContent: 'center', height: 60 },
  // 0.5 at first; 0.6 reads at 4.5:1 on the sheet.
  faded: { opacity: 0.6 },
});
