/*
 * Shows a date range picker as a collapsible filter group. The caller owns the range and the
 * focused day: they come in as props, and both the calendar and the clear icon answer through
 * `onRange`, so nothing changes on screen until the caller passes new values back.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { RangeCalendar } from '../insiders/range_calendar';
import { rangeLineText } from '../insiders/range_selection';
import { FilterGroup } from './filter_type';

/**
 * A filter's "Transaction Date" group: the picked range's line (its close icon clears the range) and the
 * month calendar; every range the calendar reports goes to `onRange`.
 */
export function FilterDate({
  title,
  start,
  end,
  focusedDay,
  onRange,
}: {
  title: string;
  /**
   * Either end may be missing; the line above the calendar is drawn whenever `rangeLineText` gives
   * a text that isn't empty.
   */
  start?: Date;
  end?: Date;
  focusedDay: Date;
  /**
   * Two undefined ends mean the range was cleared. The caller should store all three values, since
   * the focused day is not kept here either.
   */
  onRange: (start: Date | undefined, end: Date | undefined, focusedDay: Date) => void;
}) {
  const colors = useThemeColors();
  // Fixed when the group mounts, so redraws hand the calendar the same Date object. It sits
  // outside the group's body, so folding and reopening the group keeps it, and a screen left open
  // past midnight keeps the earlier day.
  const [lastDay] = useState(() => new Date());
  const line = rangeLineText(start, end, 'MMM dd, yyyy');
  return (
    <FilterGroup title={title} testID={`filter-group-${title}`}>
      <View style={styles.body}>
        {line !== '' && (
          <View style={styles.rangeLine} testID="filter-range-line">
            <AppImage name="assets/image/date_range.png" width={18} tint={colors.primary120} />
            <Text
              style={[styleBaseSemiBold({ fontSize: sp(14), color: colors.primary120 }), styles.rangeText]}
            >
              {line}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear dates"
              onPress={() => onRange(undefined, undefined, new Date())}
            >
              <AppImage name="assets/image/close.png" width={18} tint={colors.neutral40} />
            </Pressable>
          </View>
        )}
        <RangeCalendar start={start} end={end} focusedDay={focusedDay} lastDay={lastDay} onRange={onRange} />
      </View>
    </FilterGroup>
  );
}

/**
 * The body has no side padding, so the calendar gets the full width and the range line brings its
 * own 16. `flex: 1` on the text pushes the clear icon to the far edge.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 5, paddingBottom: 16 },
  rangeLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  rangeText: { marginHorizontal: 8, flex: 1 },
});
