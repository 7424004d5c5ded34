import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import { format } from 'date-fns/format';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { showReusableBottomSheet } from '@/utils/bottom_sheets';
import { dayText, getNextValidDate, isSelectable, lastCalendarDay } from './recurring_dates';

const dateOf = (d: DateData) => new Date(d.year, d.month - 1, d.day);

/** A day as people read it out: "Tuesday, 1 December 2026". */
export const spokenDay = (day: Date) => format(day, 'EEEE, d MMMM yyyy');

const _WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The calendar's month as the calendar hands it to its header (a date-like value). */
type MonthLike = { getFullYear(): number; getMonth(): number };

/**
 * The month header: the month's name as a heading between two buttons that turn the months, each off at the
 * calendar's first or last month, over the weekday names.
 */
function MonthHeader({
  month,
  addMonth,
  first,
  last,
}: {
  month?: MonthLike;
  addMonth?: (count: number) => void;
  first: Date;
  last: Date;
}) {
  const colors = useThemeColors();
  if (!month) return null;
  const shown = new Date(month.getFullYear(), month.getMonth(), 1);
  const index = (d: Date) => d.getFullYear() * 12 + d.getMonth();
  const arrow = (step: -1 | 1) => {
    const off = step < 0 ? index(shown) <= index(first) : index(shown) >= index(last);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={step < 0 ? 'Previous month' : 'Next month'}
        aria-disabled={off}
        disabled={off}
        onPress={() => addMonth?.(step)}
        style={styles.arrow}
        testID={step < 0 ? 'calendar-previous-month' : 'calendar-next-month'}
      >
        <Text style={styleBaseBold({ fontSize: sp(18), color: off ? colors.neutral20 : colors.black })}>
          {step < 0 ? '‹' : '›'}
        </Text>
      </Pressable>
    );
  };
  return (
    <View>
      <View style={styles.head}>
        {arrow(-1)}
        <Text accessibilityRole="header" style={styleBaseBold({ fontSize: sp(16), color: colors.black })}>
          {format(shown, 'MMMM yyyy')}
        </Text>
        {arrow(1)}
      </View>
      <View style={styles.weekdays} aria-hidden>
        {_WEEKDAYS.map((d) => (
          <Text
            key={d}
            style={[styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 }), styles.weekday]}
          >
            {d}
          </Text>
        ))}
      </View>
    </View>
  );
}

export interface RecurringCalendarProps {
  now: Date;
  holidays: readonly Date[];
  onPick: (date: Date) => void;
}

/** Today to 31 December five years ahead; weekends and holidays cannot be picked. */
export function RecurringCalendar({ now, holidays, onPick }: RecurringCalendarProps) {
  const colors = useThemeColors();
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const last = lastCalendarDay(now);
  const initial = getNextValidDate(now, holidays);
  return (
    <View testID="recurring-calendar">
      <Text style={[styleBaseBold({ fontSize: sp(16), color: colors.black }), styles.title]}>
        Select date
      </Text>
      <Calendar
        current={dayText(initial)}
        minDate={dayText(first)}
        maxDate={dayText(last)}
        firstDay={0}
        customHeader={(p: { month?: MonthLike; addMonth?: (count: number) => void }) => (
          <MonthHeader month={p.month} addMonth={p.addMonth} first={first} last={last} />
        )}
        dayComponent={({ date, state }) => {
          if (!date) return <View style={styles.day} />;
          const day = dateOf(date);
          const open = state !== 'disabled' && day >= first && day <= last && isSelectable(day, holidays);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={spokenDay(day)}
              aria-disabled={!open}
              disabled={!open}
              onPress={() => onPick(day)}
              style={[styles.day, date.dateString === dayText(initial) && { borderColor: colors.primary100 }]}
              testID={`calendar-day-${date.dateString}`}
            >
              <Text
                style={styleBaseRegular({ fontSize: sp(14), color: open ? colors.black : colors.neutral20 })}
              >
                {String(date.day)}
              </Text>
            </Pressable>
          );
        }}
        theme={{ calendarBackground: colors.white, monthTextColor: colors.black, arrowColor: colors.black }}
      />
    </View>
  );
}

/** Opens the calendar; the picked day, or undefined when it was dismissed. */
export function showRecurringCalendar(now: Date, holidays: readonly Date[]): Promise<Date | undefined> {
  return showReusableBottomSheet<Date>(
    (controls) => <RecurringCalendar now={now} holidays={holidays} onPick={(d) => controls.close(d)} />,
    { title: 'Select date', initialChildSize: 0.75 },
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: w(8) },
  arrow: { minWidth: w(44), minHeight: w(44), alignItems: 'center', justifyContent: 'center' },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: w(4) },
  weekday: { width: w(36), textAlign: 'center' },
  title: { marginBottom: w(8), textAlign: 'center' },
  day: {
    width: w(36),
    height: w(36),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
});
