/*
 * Draws the sheet where a user picks either one quarter or a range of days. The props seed a local
 * choice on the first render, and the tabs, the wheel and the calendar then edit only that copy.
 * Apply and Clear hand the work to applySheet and clearSheet, which call the page's callbacks in a
 * set order, and then the sheet closes. The small cross beside the shown range is the exception:
 * it calls the page at once and leaves the sheet open. The title's cross just closes, so edits not
 * yet applied are dropped.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Text } from '@/platform/screen/text';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { RangeCalendar } from '@/ui/tabs/signals/insiders/range_calendar';
import { rangeLineText } from '@/ui/tabs/signals/insiders/range_selection';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import {
  applySheet,
  clearSheet,
  sheetStartMode,
  wheelStart,
  type SheetCallbacks,
  type SheetChoice,
} from './quarter_sheet_steps';

/**
 * Extends SheetCallbacks so that the whole props object can be passed as the callbacks to
 * applySheet and clearSheet.
 */
export interface QuarterCalendarPickerSheetProps extends SheetCallbacks {
  quarters: readonly BaseKeyValueRes[];
  /**
   * This quarter, the two dates and the focused day are read only to seed the sheet's first
   * choice; new values passed while it is mounted don't alter what it shows.
   */
  selectedQuarter: BaseKeyValueRes | undefined;
  from: Date | undefined;
  to: Date | undefined;
  focusedDay: Date;
  /**
   * When false, the tabs are not drawn and the sheet starts on the calendar, which leaves no way
   * into quarter mode.
   */
  quarterOffered: boolean;
  close: () => void;
}

/** The quarter wheel: the turned-to row is the sheet's quarter at once; Cancel and Done only close it. */
function QuarterWheel({
  quarters,
  chosen,
  onTurn,
  close,
}: {
  quarters: readonly BaseKeyValueRes[];
  chosen: BaseKeyValueRes | undefined;
  onTurn: (q: BaseKeyValueRes) => void;
  close: () => void;
}) {
  const colors = useThemeColors();
  // wheelStart answers 0 for a missing choice as well as for the first row, so -1 is used here to
  // leave every row plain until a quarter is chosen. With Q2 and Q3 listed, a choice of Q3 gives 1
  // and no choice gives -1.
  const at = chosen ? wheelStart(quarters, chosen) : -1;
  return (
    <View testID="quarter-wheel" style={[styles.wheel, { borderColor: colors.neutral10 }]}>
      <View style={styles.wheelBar}>
        <Pressable accessibilityRole="button" onPress={close}>
          <Text style={styleBaseSemiBold({ fontSize: 14, color: colors.neutral60 })}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={close}>
          <Text style={styleBaseSemiBold({ fontSize: 14, color: colors.primary120 })}>Done</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.wheelList}>
        {quarters.map((q, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            aria-selected={i === at}
            onPress={() => onTurn(q)}
            style={[styles.wheelRow, i === at && { backgroundColor: colors.neutral5 }]}
          >
            <Text
              style={(i === at ? styleBaseBold : styleBaseRegular)({ fontSize: 16, color: colors.black })}
            >
              {q.title ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** "Filter By": a quarter or a range of days, then Clear or Apply. */
export function QuarterCalendarPickerSheet(props: QuarterCalendarPickerSheetProps) {
  const colors = useThemeColors();
  const { quarters, quarterOffered, close } = props;
  // Taken once when the sheet mounts, so redraws keep handing the calendar the same Date object.
  const [lastDay] = useState(() => new Date());
  // Held here and not in the quarter part, so a wheel left open is open again after a switch to
  // the calendar and back.
  const [wheel, setWheel] = useState(false);
  // The initializer runs only on the first render. A page redraw caused by one of the callbacks
  // therefore can't overwrite what the user has picked so far.
  const [c, setC] = useState<SheetChoice>(() => ({
    mode: sheetStartMode(quarterOffered, props.from, props.to),
    quarter: props.selectedQuarter,
    start: props.from,
    end: props.to,
    focusedDay: props.focusedDay,
  }));
  // Draws one tab. Choosing a mode empties the other mode's choice in the same update: with March
  // 4 to March 9 picked, tapping Quarter and then Date Range comes back to an empty calendar. The
  // page hears nothing of this until Apply, and applying an empty range doesn't call
  // rangeModeApplied.
  const segment = (mode: SheetChoice['mode'], title: string) => {
    const on = c.mode === mode;
    return (
      <Pressable
        accessibilityRole="tab"
        aria-selected={on}
        onPress={() =>
          setC((s) =>
            mode === 'quarter'
              ? { ...s, mode, start: undefined, end: undefined }
              : { ...s, mode, quarter: undefined },
          )
        }
        style={[styles.segment, on && { backgroundColor: colors.primary100 }]}
      >
        <Text style={styleBaseSemiBold({ fontSize: 14, color: on ? '#000000' : colors.neutral60 })}>
          {title}
        </Text>
      </Pressable>
    );
  };
  // An empty text hides the whole range line, its clearing cross included.
  const line = rangeLineText(c.start, c.end, 'MM/dd/yyyy');
  return (
    <View testID="filter-sheet" style={[styles.sheet, { backgroundColor: colors.white }]}>
      <View style={styles.titleRow}>
        <Text role="heading" style={styleBaseBold({ fontSize: 18, color: colors.black })}>
          Filter By
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
          <AppImage name="assets/image/close.png" width={20} tint={colors.black} />
        </Pressable>
      </View>
      {quarterOffered && (
        <View role="tablist" style={[styles.segments, { borderColor: colors.neutral10 }]}>
          {segment('quarter', 'Quarter')}
          {segment('dateRange', 'Date Range')}
        </View>
      )}
      <View style={styles.gap16} />
      {c.mode === 'quarter' ? (
        <View style={styles.quarterPart}>
          <Pressable
            testID="quarter-box"
            accessibilityRole="button"
            onPress={() => {
              // With no quarters to offer, the tap does nothing: no vibration and no empty wheel.
              if (quarters.length === 0) return;
              tapVibrate();
              setWheel(true);
            }}
            style={[styles.quarterBox, { borderColor: '#C0C9DB' }]}
          >
            <Text style={styleBaseRegular({ fontSize: 14, color: colors.black })}>Quarter:</Text>
            <Text
              style={[
                styleBaseSemiBold({ fontSize: 14, color: c.quarter ? colors.primary120 : colors.neutral60 }),
                styles.fill,
              ]}
            >
              {c.quarter ? (c.quarter.title ?? '') : 'Select Quarter'}
            </Text>
            <AppImage name="assets/image/arrow_down.png" width={18} tint={colors.black} />
          </Pressable>
          {wheel && (
            <QuarterWheel
              quarters={quarters}
              chosen={c.quarter}
              onTurn={(quarter) => setC((s) => ({ ...s, quarter }))}
              close={() => setWheel(false)}
            />
          )}
          <View style={styles.space100} />
        </View>
      ) : (
        <View>
          {line !== '' && (
            <View testID="sheet-range-line" style={styles.rangeLine}>
              <AppImage name="assets/image/date_range.png" width={18} tint={colors.primary120} />
              <Text style={[styleBaseSemiBold({ fontSize: 14, color: colors.primary120 }), styles.fill]}>
                {line}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear dates"
                onPress={() => {
                  // Empties the sheet's copy first, then tells the page. Unlike clearSheet it
                  // doesn't call quarterChosen, and the sheet stays open on the calendar's present
                  // focused day, while the page is given today as its own.
                  setC((s) => ({ ...s, start: undefined, end: undefined }));
                  props.cleared();
                  props.rangeChanged(undefined, undefined, new Date());
                }}
              >
                <AppImage name="assets/image/close.png" width={18} tint={colors.neutral40} />
              </Pressable>
            </View>
          )}
          <RangeCalendar
            start={c.start}
            end={c.end}
            focusedDay={c.focusedDay}
            lastDay={lastDay}
            onRange={(start, end, focusedDay) => setC((s) => ({ ...s, start, end, focusedDay }))}
          />
        </View>
      )}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Today is read at the moment of the tap and passed in, which keeps the step functions
            // free of the clock and lets tests fix the date.
            clearSheet(props, new Date());
            close();
          }}
          style={[styles.button, styles.outlined, { borderColor: colors.neutral20 }]}
        >
          <Text style={styleBaseSemiBold({ fontSize: 14, color: colors.neutral60 })}>Clear</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The choice's mode decides which callbacks run. In quarter mode with nothing picked,
            // the page still gets empty dates and an undefined quarter.
            applySheet(c, props, new Date());
            close();
          }}
          style={[styles.button, { backgroundColor: colors.primary100 }]}
        >
          <Text style={styleBaseSemiBold({ fontSize: 14, color: '#000000' })}>Apply</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The wheel's list stops at 200 inside a box of at most 250, which leaves room for the Cancel and
 * Done bar above it; a longer list scrolls.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  segments: { flexDirection: 'row', marginTop: 16, borderWidth: 1, borderRadius: 20, padding: 3 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 18 },
  gap16: { height: 16 },
  quarterPart: {},
  quarterBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 40,
  },
  fill: { flex: 1 },
  space100: { height: 100 },
  wheel: { marginTop: 8, borderWidth: 1, borderRadius: 12, maxHeight: 250 },
  wheelBar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  wheelList: { maxHeight: 200 },
  wheelRow: { alignItems: 'center', paddingVertical: 10 },
  rangeLine: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 8 },
  outlined: { borderWidth: 1 },
});
