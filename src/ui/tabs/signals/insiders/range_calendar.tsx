import { format } from 'date-fns/format';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
// The package's index brings its agenda and list views (lodash, moment, a recycler) into every bundle.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { dayFromKey, dayKey, dayOf, FIRST_CALENDAR_DAY, tapRange, type DayRange } from './range_selection';

const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The calendar's month title with boxed previous and next chevrons, then the weekday names from Sunday. */
function MonthHeader({
  month,
  addMonth,
  minDate,
  maxDate,
}: {
  month: { getFullYear(): number; getMonth(): number };
  addMonth: (n: number) => void;
  minDate?: string;
  maxDate?: string;
}) {
  const colors = useThemeColors();
  const shown = new Date(month.getFullYear(), month.getMonth(), 1);
  const key = dayKey(shown).slice(0, 7);
  const canBack = !minDate || key > minDate.slice(0, 7);
  const canOn = !maxDate || key < maxDate.slice(0, 7);
  const title = format(shown, 'MMMM yyyy');
  const arrow = (dir: -1 | 1, enabled: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dir < 0 ? 'Previous month' : 'Next month'}
      disabled={!enabled}
      onPress={() => addMonth(dir)}
      style={[styles.arrow, { borderColor: colors.neutral20, opacity: enabled ? 1 : 0.35 }]}
    >
      <AppImage
        name={dir < 0 ? 'assets/image/chevron_left.png' : 'assets/image/chevron_right.png'}
        width={16}
        tint={colors.black}
      />
    </Pressable>
  );
  return (
    <View>
      <View style={styles.monthRow}>
        {arrow(-1, canBack)}
        <Text testID="calendar-month" style={styleBaseBold({ fontSize: sp(16), color: colors.black })}>
          {title}
        </Text>
        {arrow(1, canOn)}
      </View>
      <View style={styles.weekRow} aria-hidden>
        {WEEK_DAYS.map((d) => (
          <Text
            key={d}
            style={[styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 }), styles.weekDay]}
          >
            {d}
          </Text>
        ))}
      </View>
    </View>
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

const styles = StyleSheet.create({
  arrow: { borderWidth: 1, borderRadius: 6, padding: 4 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  weekRow: { flexDirection: 'row', paddingBottom: 6 },
  weekDay: { flex: 1, textAlign: 'center' },
});
