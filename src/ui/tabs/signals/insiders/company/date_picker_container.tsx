/*
 * Shows the chosen date range in a box and, on a tap, opens a sheet with a calendar to change it.
 * The sheet works on its own copy of the range, taken when it mounts, and reports each change to
 * the caller at once. Apply hands over the final range and closes the sheet. The close button just
 * closes, so a caller that stores every reported change keeps it even without Apply.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { BaseButton } from '@/ui/base/base_button';
import { showRowSheet } from '@/ui/base/row_sheet';
import { styleBaseBold, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { PickerBox } from '../../widgets/picker_box';
import { RangeCalendar } from '../range_calendar';
import { dateBoxText, rangeLineText } from '../range_selection';

/**
 * The box and the sheet share these props. The box reads only the two dates; the rest is passed on
 * to the sheet.
 */
export interface IDatePickerContainerProps {
  startDate?: Date;
  endDate?: Date;
  focusedDay: Date;
  /** Every change of the range inside the sheet. */
  onRangeSelected: (start: Date | undefined, end: Date | undefined, focusedDay: Date) => void;
  /** After the range was cleared inside the sheet. */
  onClear: () => void;
  /** The sheet's "Apply", with the range as it stands (either end may be missing). */
  onApply: (start: Date | undefined, end: Date | undefined) => void;
}

/** The sheet's own copy of the range: it reports every change and keeps the caller's dates in step. */
function CalendarPickerSheet({
  startDate,
  endDate,
  focusedDay,
  onRangeSelected,
  onClear,
  onApply,
  close,
}: IDatePickerContainerProps & { close: () => void }) {
  const colors = useThemeColors();
  // The props give just the starting values: new dates from the caller don't reach a sheet that is
  // already open, so every change must go through `setRange` as well as the callback.
  const [range, setRange] = useState({ start: startDate, end: endDate, focused: focusedDay });
  // Held in state so that the calendar gets the same `Date` on each render, instead of a new limit
  // every time the range changes. It stays at the moment the sheet was opened.
  const [lastDay] = useState(() => new Date());
  const line = rangeLineText(range.start, range.end, 'MM/dd/yyyy');
  return (
    <View testID="date-range-sheet" style={[styles.sheet, { backgroundColor: colors.white }]}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styleBaseBold({ fontSize: sp(18), color: colors.black })}>
          Select Date Range
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
          <AppImage name="assets/image/close.png" width={22} tint={colors.black} />
        </Pressable>
      </View>
      {range.start && (
        <View style={styles.line} testID="date-range-line">
          <AppImage name="assets/image/date_range.png" width={18} tint={colors.primary120} />
          <Text style={[styleBaseSemiBold({ fontSize: sp(14), color: colors.primary120 }), styles.lineText]}>
            {line}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear dates"
            onPress={() => {
              // One `now` serves both calls, so the sheet and the caller focus the same day.
              const now = new Date();
              setRange({ start: undefined, end: undefined, focused: now });
              onRangeSelected(undefined, undefined, now);
              // Clearing makes two reports, first the empty range and then this one. The sheet
              // stays open, and its range line disappears because `start` is gone.
              onClear();
            }}
          >
            <AppImage name="assets/image/close.png" width={16} tint={colors.neutral40} />
          </Pressable>
        </View>
      )}
      <RangeCalendar
        start={range.start}
        end={range.end}
        focusedDay={range.focused}
        lastDay={lastDay}
        onRange={(start, end, focused) => {
          // Either end may be undefined here, for example after a first tap that sets just the
          // start; such a half range is stored and reported like a full one.
          setRange({ start, end, focused });
          onRangeSelected(start, end, focused);
        }}
      />
      <View style={styles.apply}>
        <BaseButton
          testID="date-range-apply"
          text="Apply"
          color={colors.primary120}
          textColor="#FFFFFF"
          onPressed={() => {
            // The range goes out before the sheet closes. Nothing requires both ends, so the
            // caller must handle a half or empty range.
            onApply(range.start, range.end);
            close();
          }}
        />
      </View>
    </View>
  );
}

/** The box with the chosen transaction-date range; a tap opens the "Select Date Range" sheet. */
export function IDatePickerContainer(props: IDatePickerContainerProps) {
  const colors = useThemeColors();
  const { startDate, endDate } = props;
  // Used both as the visible text and in the accessibility label, so the two can't differ.
  const text = dateBoxText(startDate, endDate);
  // The sheet gets the props of the render in which the box was tapped. The calendar icon is an
  // empty-state hint: one chosen end is enough to remove it.
  return (
    <PickerBox
      testID="date-picker-box"
      label={`Transaction date: ${text}`}
      onOpen={() =>
        showRowSheet((close) => <CalendarPickerSheet {...props} close={close} />, { title: 'Select dates' })
      }
    >
      {!startDate && !endDate && (
        <AppImage name="assets/image/calendar.png" width={16} tint={colors.neutral40} />
      )}
      <Text
        numberOfLines={1}
        style={[styleBaseSemiBold({ fontSize: sp(12.64), color: colors.black }), styles.boxText]}
      >
        {text}
      </Text>
    </PickerBox>
  );
}

/**
 * `flexShrink` lets a long range text give way inside the box, where it is cut to one line.
 */
const styles = StyleSheet.create({
  boxText: { marginHorizontal: 6, flexShrink: 1 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lineText: { marginHorizontal: 8, flex: 1 },
  apply: { paddingTop: 12 },
});
