/*
 * Shows a month calendar in a bottom sheet and hands back the one day the user taps. The sheet is
 * opened through a promise: a tap on an open day runs onPick, which closes the sheet with that day
 * as its result. The day rules come from recurring_dates, so the calendar and the order form agree
 * on which days can be chosen. Nothing is kept between openings; the range and the marked day are
 * worked out from the given clock time and holiday list.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import { format } from 'date-fns/format';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { CalendarMonthHeader, type MonthLike } from '@/ui/base/calendar_month_header';
import { useThemeColors } from '@/ui/theme/use_theme';
import { showReusableBottomSheet } from '@/utils/bottom_sheets';
import { dayText, getNextValidDate, isSelectable, lastCalendarDay } from './recurring_dates';

const DAY_WIDTH = w(36);

/**
 * DateData counts months from 1 and Date from 0, so 1 December 2026 arrives as month 12 and
 * becomes new Date(2026, 11, 1), at local midnight.
 */
const dateOf = (d: DateData) => new Date(d.year, d.month - 1, d.day);

/** A day as people read it out: "Tuesday, 1 December 2026". */
export const spokenDay = (day: Date) => format(day, 'EEEE, d MMMM yyyy');

export interface RecurringCalendarProps {
  now: Date;
  holidays: readonly Date[];
  onPick: (date: Date) => void;
}

/** Today to 31 December five years ahead; weekends and holidays cannot be picked. */
export function RecurringCalendar({ now, holidays, onPick }: RecurringCalendarProps) {
  const colors = useThemeColors();
  // Cut to midnight because the cells are midnights too: compared with a now of 15:00, today would
  // fail day >= first and be closed.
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
          <CalendarMonthHeader
            month={p.month}
            addMonth={p.addMonth}
            first={first}
            last={last}
            heading
            dayWidth={DAY_WIDTH}
          />
        )}
        dayComponent={({ date, state }) => {
          // A cell without a date still takes the full cell size, so the columns stay aligned.
          if (!date) return <View style={styles.day} />;
          const day = dateOf(date);
          // The range is checked here as well as through minDate and maxDate, since this component
          // draws its own cells and decides by itself what can be pressed.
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
  // Closing with a day settles the promise with it; callers must handle undefined as "keep what
  // was there".
  return showReusableBottomSheet<Date>(
    (controls) => <RecurringCalendar now={now} holidays={holidays} onPick={(d) => controls.close(d)} />,
    { title: 'Select date', initialChildSize: 0.75 },
  );
}

/**
 * Each cell has a transparent border of 1, so marking the initial day changes a colour and not the
 * size.
 */
const styles = StyleSheet.create({
  title: { marginBottom: w(8), textAlign: 'center' },
  day: {
    width: DAY_WIDTH,
    height: DAY_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
});
