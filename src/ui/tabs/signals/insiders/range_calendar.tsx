import React, { useMemo } from 'react';
import { View } from 'react-native';
import { CalendarMonthHeader, type MonthLike } from '@/ui/base/calendar_month_header';
// The package's index brings its agenda and list views (lodash, moment, a recycler) into every bundle.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import { useThemeColors } from '@/ui/theme/use_theme';
import { dayFromKey, dayKey, dayOf, FIRST_CALENDAR_DAY, tapRange, type DayRange } from './range_selection';

/** The month header the calendar draws, its months bounded by its own first and last days. */
function MonthHeader({
  month,
  addMonth,
  minDate,
  maxDate,
}: {
  month?: MonthLike;
  addMonth?: (n: number) => void;
  minDate?: string;
  maxDate?: string;
}) {
  return (
    <CalendarMonthHeader
      month={month}
      addMonth={addMonth}
      first={minDate ? dayFromKey(minDate) : undefined}
      last={maxDate ? dayFromKey(maxDate) : undefined}
      boxed
    />
  );
}

export interface RangeCalendarProps {
  start?: Date;
  end?: Date;
  focusedDay: Date;
  /** Every new range, with the day the calendar now shows. */
  onRange: (start: Date | undefined, end: Date | undefined, focusedDay: Date) => void;
  /** The last day that can be picked: today when the view was built. */
  lastDay: Date;
}

/**
 * The month calendar of the trade filters: days from 1 January 2020 to today, weeks from Sunday, a tap
 * picks the range's start and then its end. Today is black, the range's ends filled, the days between tinted.
 */
export function RangeCalendar({ start, end, focusedDay, onRange, lastDay }: RangeCalendarProps) {
  const colors = useThemeColors();
  const today = dayKey(new Date());
  const marked = useMemo(() => {
    const out: Record<string, { customStyles: { container: object; text: object } }> = {};
    const mark = (key: string, bg: string, fg: string, bold = true) => {
      out[key] = {
        customStyles: {
          container: { backgroundColor: bg, borderRadius: 6 },
          text: { color: fg, fontWeight: bold ? '700' : '400' },
        },
      };
    };
    mark(today, colors.black, colors.white);
    if (start) {
      const last = end ?? start;
      for (
        let d = dayOf(start);
        d.getTime() <= last.getTime();
        d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
      )
        mark(dayKey(d), `${colors.primary120}33`, colors.black, false);
      mark(dayKey(start), colors.primary120, colors.white);
      if (end) mark(dayKey(end), colors.primary120, colors.white);
    }
    return out;
  }, [start, end, today, colors]);

  const range: DayRange = { start, end };
  return (
    <View testID="range-calendar">
      <Calendar
        key={`${colors.white}`}
        current={dayKey(focusedDay)}
        minDate={dayKey(FIRST_CALENDAR_DAY)}
        maxDate={dayKey(lastDay)}
        firstDay={0}
        markingType="custom"
        markedDates={marked}
        disableAllTouchEventsForDisabledDays
        onDayPress={(d: DateData) => {
          const next = tapRange(range, dayFromKey(d.dateString));
          onRange(next.start, next.end, dayFromKey(d.dateString));
        }}
        customHeader={MonthHeader}
        theme={{
          calendarBackground: colors.white,
          monthTextColor: colors.black,
          dayTextColor: colors.black,
          textDisabledColor: colors.neutral20,
          textSectionTitleColor: colors.neutral40,
          arrowColor: colors.black,
          textMonthFontWeight: '700',
        }}
      />
    </View>
  );
}
