import { format } from 'date-fns/format';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';

/** The calendar's month as the calendar hands it to its header (a date-like value). */
export type MonthLike = { getFullYear(): number; getMonth(): number };

const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const _index = (d: MonthLike) => d.getFullYear() * 12 + d.getMonth();

/** Whether the months can turn back and on from `month`: not before `first`'s month, nor past `last`'s. */
export function monthTurns(month: MonthLike, first?: Date, last?: Date): { back: boolean; on: boolean } {
  return {
    back: !first || _index(month) > _index(first),
    on: !last || _index(month) < _index(last),
  };
}

/**
 * A month calendar's header: the month's name between the buttons that turn the months (each off at the
 * calendar's first or last month), over the weekday names from Sunday. `boxed` draws the buttons as boxed
 * chevrons; `dayWidth` gives the weekday names the width of fixed-width day cells (else they share the row).
 */
export function CalendarMonthHeader({
  month,
  addMonth,
  first,
  last,
  boxed = false,
  heading = false,
  dayWidth,
}: {
  month?: MonthLike;
  addMonth?: (count: number) => void;
  first?: Date;
  last?: Date;
  boxed?: boolean;
  /** The month's name is the sheet's heading. */
  heading?: boolean;
  dayWidth?: number;
}) {
  const colors = useThemeColors();
  if (!month) return null;
  const shown = new Date(month.getFullYear(), month.getMonth(), 1);
  const turns = monthTurns(shown, first, last);
  const arrow = (step: -1 | 1) => {
    const off = !(step < 0 ? turns.back : turns.on);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={step < 0 ? 'Previous month' : 'Next month'}
        aria-disabled={off}
        disabled={off}
        onPress={() => addMonth?.(step)}
        style={
          boxed ? [styles.boxed, { borderColor: colors.neutral20, opacity: off ? 0.35 : 1 }] : styles.plain
        }
        testID={step < 0 ? 'calendar-previous-month' : 'calendar-next-month'}
      >
        {boxed ? (
          <AppImage
            name={step < 0 ? 'assets/image/chevron_left.png' : 'assets/image/chevron_right.png'}
            width={16}
            tint={colors.black}
          />
        ) : (
          <Text style={styleBaseBold({ fontSize: sp(18), color: off ? colors.neutral20 : colors.black })}>
            {step < 0 ? '‹' : '›'}
          </Text>
        )}
      </Pressable>
    );
  };
  const dayLook = styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 });
  return (
    <View>
      <View style={boxed ? styles.boxedRow : styles.plainRow}>
        {arrow(-1)}
        <Text
          testID="calendar-month"
          accessibilityRole={heading ? 'header' : undefined}
          style={styleBaseBold({ fontSize: sp(16), color: colors.black })}
        >
          {format(shown, 'MMMM yyyy')}
        </Text>
        {arrow(1)}
      </View>
      <View style={dayWidth === undefined ? styles.sharedDays : styles.fixedDays} aria-hidden>
        {WEEK_DAYS.map((d) => (
          <Text
            key={d}
            style={[dayLook, dayWidth === undefined ? styles.sharedDay : { width: dayWidth }, styles.day]}
          >
            {d}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  boxed: { borderWidth: 1, borderRadius: 6, padding: 4 },
  plain: { minWidth: w(44), minHeight: w(44), alignItems: 'center', justifyContent: 'center' },
  boxedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  plainRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: w(8),
  },
  sharedDays: { flexDirection: 'row', paddingBottom: 6 },
  fixedDays: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: w(4) },
  sharedDay: { flex: 1 },
  day: { textAlign: 'center' },
});
