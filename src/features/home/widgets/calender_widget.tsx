// The month calendar inside the countdown card: friends' birthdays as markers
// under the day numbers; paging to a month loads that month's birthdays.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
// The calendar alone: the package's index brings its agenda and lists, and lodash and moment with them.
import Calendar from 'react-native-calendars/src/calendar';
import { type DateData } from 'react-native-calendars/src/types';

import { isSidewaysDrag } from '../../../common_widgets/tap_or_drag';
import { useRead, useWatch } from '../../../providers';
import { AppColors, argb, outfitText } from '../../../services/theme';
import { type CalenderBirthdayResponse, type CalenderData } from '../models/response/calender_birthday_response';
import { calenderControllerProvider } from '../controllers/calender_controller';
import { kFirstDay, kLastDay, markersOf, type UtilisEvent } from '../utils/calender_utils';

export const MAX_MARKERS = 4;
/** How far a sideways drag must go to turn the month. */
const MIN_SWIPE = 40;

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

const pad = (n: number) => String(n).padStart(2, '0');
/** "2026-03-07" of a local date. */
const dayKey = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Numbers months without a gap at the year's end, so they can be compared and stepped by one:
 * December 2025 is 2025 × 12 + 11 = 24311 and January 2026 is 24312.
 */
const monthKey = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** The birthdays held for the day number of `day`; only the day of the month counts. */
export function birthdaysForTheDay(data: CalenderBirthdayResponse | undefined, day: number): readonly CalenderData[] {
  // Before the first answer there is no data, and a day outside 1 to 31 has no birthdays; both
  // give an empty list, so callers need no check of their own.
  if (!data || day < 1 || day > 31) return [];
  return data.days.get(day) ?? [];
}

/** One marker per birthday of that day number. */
export function eventsForDay(data: CalenderBirthdayResponse | undefined, day: number): UtilisEvent[] {
  return markersOf(birthdaysForTheDay(data, day));
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** What a screen reader says for a day: its number first, as drawn ("5 March 2027, 2 birthdays"). */
export function dayLabel(date: DateData, birthdays: number): string {
  const day = `${date.day} ${MONTHS[date.month - 1] ?? ''} ${date.year}`;
  if (birthdays === 0) return day;
  return `${day}, ${birthdays} ${birthdays === 1 ? 'birthday' : 'birthdays'}`;
}

/**
 * In the browser the library's header is one "adjustable" element, which shows
 * as a slider without a value or name (its arrows are buttons of their own), and
 * its month title carries a level without a heading role. The header is left a
 * plain group and the title made the heading it is meant to be.
 */
function useWebHeaderRoles(card: React.RefObject<View | null>) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = card.current as unknown as HTMLElement | null;
    node?.querySelector('[role="slider"]')?.removeAttribute('role');
    node?.querySelector('[aria-level]')?.setAttribute('role', 'heading');
  });
}

/**
 * The calendar supplies date, state and onPress; markers and selected are added by dayComponent in
 * the widget below.
 */
interface DayCellProps {
  date?: DateData;
  state?: string;
  onPress?: (date?: DateData) => void;
  markers: number;
  selected: boolean;
}

function DayCell({ date, state, onPress, markers, selected }: DayCellProps) {
  if (!date) return <View style={styles.cell} />;
  const today = state === 'today';
  const disabled = state === 'disabled';
  return (
    <Pressable
      testID="home.calendar.day"
      accessibilityLabel={dayLabel(date, markers)}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      style={styles.cell}
    >
      <View style={[styles.dayCircle, today && styles.today, selected && styles.selected]}>
        <Text
          style={outfitText({
            size: 13,
            weight: 500,
            color: selected ? AppColors.white : disabled ? argb(0x66ffffff) : AppColors.white,
          })}
        >
          {date.day}
        </Text>
      </View>
      <View style={styles.markers}>
        {Array.from({ length: Math.min(MAX_MARKERS, markers) }, (_, i) => (
          <View key={i} testID="home.calendar.marker" style={styles.marker} />
        ))}
      </View>
    </Pressable>
  );
}

// Not a fresh literal at the prop: the header's style key is outside the library's theme type.
const calendarTheme = {
  // The weekday row: "E" names in capitals.
  'stylesheet.calendar.header': {
    dayHeader: { marginTop: 2, marginBottom: 7, width: 32, textAlign: 'center' as const, fontSize: 12, color: argb(0xccffffff), textTransform: 'uppercase' as const },
  },
  calendarBackground: 'transparent',
  monthTextColor: AppColors.white,
  textSectionTitleColor: argb(0xccffffff),
  textDayHeaderFontSize: 12,
  textMonthFontSize: 16,
  textMonthFontWeight: '600' as const,
};

/** The month on show, read by the drag handlers between renders. */
class ShownMonth {
  constructor(public month: number) {}

  set(month: number): void {
    this.month = month;
  }
}

export function CalenderWidget() {
  const controller = useRead(calenderControllerProvider);
  const data = useWatch(calenderControllerProvider, (s) => s.calenderDataByMonth);
  const [format] = useState<CalendarFormat>('month');
  const [initial] = useState(() => new Date());
  const focusedDay = useRef(initial);
  // The month shown, kept only to stop paging at the ends of the range.
  const [shownMonth, setShownMonth] = useState(() => monthKey(initial));
  const [selectedDay, setSelectedDay] = useState<string | null>(null);
  const card = useRef<View>(null);
  useWebHeaderRoles(card);
  const first = useMemo(() => kFirstDay(), []);
  const last = useMemo(() => kLastDay(), []);

  // Every opening loads the month it starts on.
  useEffect(() => {
    void controller.getCalenderBirthdays(initial.getMonth() + 1);
  }, [controller, initial]);

  const onDayPress = useCallback(
    (date?: DateData) => {
      if (!date || date.dateString === selectedDay) return;
      setSelectedDay(date.dateString);
      focusedDay.current = new Date(date.year, date.month - 1, date.day);
    },
    [selectedDay],
  );

  const canPage = useCallback(
    (step: -1 | 1) => {
      const target = shownMonth + step;
      return target >= monthKey(first) && target <= monthKey(last);
    },
    [shownMonth, first, last],
  );
  // A swipe pages through these too, so it stops at the same ends as the arrows.
  const onPressArrowLeft = useCallback(
    (subtractMonth: () => void) => {
      if (canPage(-1)) subtractMonth();
    },
    [canPage],
  );
  const onPressArrowRight = useCallback(
    (addMonth: () => void) => {
      if (canPage(1)) addMonth();
    },
    [canPage],
  );

  // A sideways drag pages by one month, with the mouse as with a finger; the
  // calendar is sent to that month's first day (and forgets it once there).
  const [jumpTo, setJumpTo] = useState<string | undefined>(undefined);
  // The month shown, for the drag's handlers between renders.
  const [shown] = useState(() => new ShownMonth(monthKey(initial)));
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // A press that no day or arrow takes is the calendar's, not the card's around it.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: (_e, g) => isSidewaysDrag(g.dx, g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) < MIN_SWIPE) return;
          const target = shown.month + (g.dx < 0 ? 1 : -1);
          if (target < monthKey(first) || target > monthKey(last)) return;
          setJumpTo(dayKey(new Date(Math.floor(target / 12), target % 12, 1)));
        },
      }),
    [shown, first, last],
  );

  const onMonthChange = useCallback(
    (date: DateData) => {
      setJumpTo(undefined);
      const month = date.year * 12 + date.month - 1;
      // Never load a month outside the range, however the calendar got there.
      if (month < monthKey(first) || month > monthKey(last)) return;
      focusedDay.current = new Date(date.year, date.month - 1, date.day);
      setShownMonth(month);
      shown.set(month);
      void controller.getCalenderBirthdays(date.month);
    },
    [controller, first, last, shown],
  );

  const dayComponent = useCallback(
    (props: { date?: DateData; state?: string; onPress?: (date?: DateData) => void }) => (
      <DayCell
        {...props}
        markers={props.date ? eventsForDay(data, props.date.day).length : 0}
        selected={props.date?.dateString === selectedDay}
      />
    ),
    [data, selectedDay],
  );

  return (
    <View testID="home.calendar.card" ref={card} style={styles.card} {...swipe.panHandlers}>
      <Calendar
        testID="home.calendar"
        key={format}
        current={dayKey(initial)}
        initialDate={jumpTo}
        minDate={dayKey(first)}
        maxDate={dayKey(last)}
        hideExtraDays
        // The arrows stay pressable at the ends (greyed, doing nothing), so a tap on
        // one is the arrow's and never falls through to the card around the calendar.
        onPressArrowLeft={onPressArrowLeft}
        onPressArrowRight={onPressArrowRight}
        onDayPress={onDayPress}
        onMonthChange={onMonthChange}
        dayComponent={dayComponent}
        renderArrow={(direction) => (
          <Text
            testID={`home.calendar.arrow.${direction}${canPage(direction === 'left' ? -1 : 1) ? '' : '.greyed'}`}
            style={[
              outfitText({ size: 18, weight: 500, color: AppColors.white }),
              canPage(direction === 'left' ? -1 : 1) ? null : styles.greyed,
            ]}
          >
            {direction === 'left' ? '‹' : '›'}
          </Text>
        )}
        theme={calendarTheme}
        headerStyle={styles.header}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag that pages the months must not select the day numbers (the browser would end the drag).
  card: { marginTop: 12, borderRadius: 12, backgroundColor: argb(0x26ffffff), paddingBottom: 6, userSelect: 'none' },
  header: { paddingHorizontal: 4 },
  greyed: { opacity: 0.35 },
  cell: { width: 36, height: 42, alignItems: 'center' },
  dayCircle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  today: { borderWidth: 1.5, borderColor: AppColors.white },
  selected: { backgroundColor: argb(0xff6a70ff) },
  markers: { flexDirection: 'row', gap: 2, height: 6, marginTop: 2 },
  marker: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: argb(0xffaee219) },
});
