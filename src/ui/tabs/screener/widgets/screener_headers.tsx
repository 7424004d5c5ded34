/*
 * Draws the bars around the screener list and the sheet that sorts it. The parts share one
 * ScreenerProvider: the status bar watches the market session on its behalf, the sorting bar shows
 * its result count and whether a sort is active, and the sheet hands it a new SortConfig. The
 * sorting bar opens nothing itself; filter and sort taps go out through callbacks from its parent.
 * The tab index, which the event calls show to be 0 for scanner, 1 for gainers and 2 for losers,
 * decides which event is logged, which sort rows are offered and whether the filter button
 * appears.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenerProvider } from '@/managers/screener/screener_provider';
import { MarketSessionState } from '@/managers/user/market_session_state';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect, useWatch } from '@/platform/state/provider_scope';
import { timers } from '@/platform/timers/timers';
import { EventsService } from '@/service/events_service';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { newYorkClockText } from '@/ui/tabs/dashboard/overview_cards/dashboard_screener_scanner';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { closeTopSheet } from '@/utils/bottom_sheets';
import { AppImage } from '@/widgets/app_image';
import { ScreenerSortBy, SortConfig } from '../../../../models/screener/screener_filter_params';
import { GAIN_COLOR } from './screener_item_texts';
import { sortOptions } from './screener_sort_options';

/**
 * The market session and a live New York clock. A session change seen by its one-second tick (or by a
 * notification of the session) restarts the shown tab from scratch, after the frame; the first session a
 * new header sees only is remembered.
 */
export function ScreenerMarketStatusHeader() {
  const colors = useThemeColors();
  // Kept as the object itself, beside the selected values below, because the interval reads
  // `settings.streaming` afresh at each tick. Streaming can therefore start or stop without the
  // timer being rebuilt.
  const settings = useRead(MarketSessionState);
  const status = useSelect(MarketSessionState, (m) => m.marketStatus ?? null);
  const streaming = useSelect(MarketSessionState, (m) => m.streaming);
  const label = useSelect(MarketSessionState, (m) => m.marketStatusString);
  const closedStart = useSelect(MarketSessionState, (m) => m.marketClosedStartDisplay);
  const scanner = useRead(ScreenerProvider);
  const [clock, setClock] = useState('');
  // Null means no session has been observed yet. It differs from '', which records an observed but
  // absent session: a header mounted with a null status stores '', and a session arriving later
  // then counts as a change.
  const seen = useRef<string | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    // The cleanup below sets this to false, so a re-run of the effect has to set it back;
    // otherwise the new interval would tick without ever writing the clock.
    shown.current = true;
    const t = timers.get();
    const id = t.setInterval(() => {
      // Writing a new clock text re-renders the header, which is also what lets the session effect
      // below run again. While streaming is off nothing is written, the old text stays in state,
      // and the closing time is displayed instead.
      if (shown.current && settings.streaming) setClock(newYorkClockText(Date.now()));
    }, 1000);
    return () => {
      shown.current = false;
      t.clearInterval(id);
    };
  }, [settings]);
  useEffect(() => {
    const now = status ?? '';
    if (seen.current === null) {
      seen.current = now;
      return;
    }
    // The effect has no dependency list, so it follows every render, those caused by the clock
    // included. An unchanged session has to end here, or a running clock would ask for a reset
    // each second.
    if (seen.current === now) return;
    seen.current = now;
    const frame = requestAnimationFrame(() => {
      if (shown.current) void scanner.resetAndInitialize(scanner.index, { subIndex: scanner.subIndex });
    });
    return () => cancelAnimationFrame(frame);
  });
  return (
    <View style={[styles.status, { borderColor: colors.neutral5 }]} testID="screener-market-status">
      <View>
        <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral60 })}>Market Status</Text>
        <Text style={styleBaseBold({ fontSize: 14, color: colors.black })}>{label}</Text>
      </View>
      <View style={styles.end}>
        <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral60 })}>Last Updated</Text>
        <Text testID="screener-clock" style={styleBaseBold({ fontSize: 14, color: colors.black })}>
          {streaming ? clock : (closedStart ?? '')}
        </Text>
      </View>
    </View>
  );
}

/** "No. of Results", the filter action (SCANNER only) and the sort action with its dot. */
export function ScreenerSortingHeader({ onFilter, onSort }: { onFilter: () => void; onSort: () => void }) {
  const colors = useThemeColors();
  // The whole provider is watched, not one selected value, because the count, the tab indexes and
  // the sort dot are all read from it during render.
  const scanner = useWatch(ScreenerProvider);
  const { index, subIndex } = scanner;
  return (
    <View style={[styles.sorting, { borderColor: colors.neutral5 }]}>
      <Text testID="screener-result-count" style={styleBaseSemiBold({ fontSize: 14, color: colors.black })}>
        {`No. of Results: ${scanner.dataCount}`}
      </Text>
      <View style={styles.actions}>
        {index === 0 && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filter"
            style={styles.filter}
            onPress={() => {
              tapVibrate();
              EventsService.filterByScannerTabScannerPage();
              onFilter();
            }}
          >
            <AppImage name="assets/image/filter.png" width={19} tint={colors.black} />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sort"
          onPress={() => {
            // The event is picked by tab, and the gainer and loser events also carry the sub-tab.
            // An index other than 0, 1 or 2 logs nothing, but the tap still vibrates and calls
            // `onSort`.
            if (index === 0) EventsService.sortByScannerTabScannerPage();
            else if (index === 1) EventsService.sortByGainerTabChangePage(subIndex);
            else if (index === 2) EventsService.sortByLoserTabChangePage(subIndex);
            tapVibrate();
            onSort();
          }}
        >
          <AppImage name="assets/image/market_filter.png" width={19} tint={colors.black} />
          {scanner.hasActiveSort && (
            <View testID="screener-sort-dot" style={[styles.dot, { backgroundColor: colors.secondary100 }]} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Logs the chosen column and direction under the event of the current tab; `up` is true for
 * ascending. An index outside 0 to 2 is ignored without an error, so a further tab would need its
 * own branch to be logged.
 */
function _columnEvent(index: number, column: ScreenerSortBy, up: boolean): void {
  if (index === 0) EventsService.symbolNameUpDownScannerTabPage(column, up);
  else if (index === 1) EventsService.symbolNameUpDownGainerTabPage(column, up);
  else if (index === 2) EventsService.symbolNameUpDownLoserTabPage(column, up);
}

/**
 * One direction button of a sort row. It keeps no state: `on` comes from the sort in force and
 * drives both the fill and `aria-pressed`. The icon tint flips with the fill, white on GAIN_COLOR
 * and black on the plain background, so the arrow stays readable in either state.
 */
function Arrow({ up, on, label, onPress }: { up: boolean; on: boolean; label: string; onPress: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${up ? 'ascending' : 'descending'}`}
      aria-pressed={on}
      onPress={onPress}
      style={[
        styles.arrow,
        { backgroundColor: on ? GAIN_COLOR : colors.white, borderColor: colors.neutral5 },
      ]}
    >
      <AppImage
        name={up ? 'assets/image/arrow_up.png' : 'assets/image/arrow_down.png'}
        width={16}
        tint={on ? '#FFFFFF' : '#000000'}
      />
    </Pressable>
  );
}

/** The sort sheet: a column and a direction per row; a choice applies, closes the sheet and vibrates. */
export function ScreenerSortingList() {
  const colors = useThemeColors();
  const scanner = useWatch(ScreenerProvider);
  const session = useSelect(MarketSessionState, (m) => m.marketStatus ?? null);
  // Read from the provider on each render, so the highlighted arrow follows the sort of the
  // current tab and not a copy held by the sheet.
  const current = scanner.currentTabData.sortConfig;
  // Builds a fresh SortConfig instead of changing `current`. Tapping the arrow that is already on
  // takes the same path and applies the same sort again; nothing here switches a sort off.
  const choose = (column: ScreenerSortBy, ascending: boolean) => {
    scanner.applySorting(new SortConfig({ sortBy: column, ascending }));
    _columnEvent(scanner.index, column, ascending);
    closeTopSheet();
    tapVibrate();
  };
  // The rows depend on both tab and session, and each is keyed by its column, so `sortOptions`
  // must not return a column twice. Within a row the two arrows test the same column with opposite
  // directions, so at most one is on: with `ascending` true on the matching column, up is lit and
  // down is not.
  return (
    <View testID="screener-sort-sheet">
      <View style={styles.sheetHead}>
        <Text style={styleBaseBold({ fontSize: 25, color: colors.black })}>Sort stocks by</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => closeTopSheet()}>
          <AppImage name="assets/image/close.png" width={22} tint={colors.black} />
        </Pressable>
      </View>
      {sortOptions(scanner.index, session).map((o) => (
        <View key={o.column} style={styles.option}>
          <Text
            style={
              o.bold
                ? styleBaseBold({ fontSize: 15, color: colors.black })
                : styleBaseRegular({ fontSize: 15, color: colors.black })
            }
          >
            {o.label}
          </Text>
          <View style={styles.arrows}>
            <Arrow
              up
              label={o.label}
              on={current.sortBy === o.column && current.ascending}
              onPress={() => choose(o.column, true)}
            />
            <Arrow
              up={false}
              label={o.label}
              on={current.sortBy === o.column && !current.ascending}
              onPress={() => choose(o.column, false)}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The sort dot is 8 wide and set off by -4 at the top and right, which centres it on the corner of
 * the button: half of it lies inside and half outside, and its white border parts it from the
 * icon.
 */
const styles = StyleSheet.create({
  status: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  end: { alignItems: 'flex-end' },
  sorting: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  filter: { marginRight: 20 },
  dot: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
  },
  sheetHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  option: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  arrows: { flexDirection: 'row' },
  arrow: { marginLeft: 8, padding: 4, borderRadius: 6, borderWidth: 1 },
});
