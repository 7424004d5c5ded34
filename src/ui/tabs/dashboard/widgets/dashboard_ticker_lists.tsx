/*
 * Draws a section's tickers in two layouts: a sideways row of cards and a column of stock rows
 * closed by a link to more. Both keep the caller's order and hold no list state of their own, so
 * taps, retries and refreshes go back through the callbacks. Both are memoised on shallow prop
 * equality, so a caller that builds a new array or callback on each render makes the whole list
 * draw again.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HomeTabEnums } from '@/models/home_tab_enums';
import type { NoDataRes } from '@/models/no_data';
import type { BaseTickerRes } from '@/models/ticker';
import { BaseStockAddItem } from '@/ui/base/base_stock_add_item';
import { type BoxShadow, type LinearGradientSpec, type Palette } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { BaseLoaderNoData } from './base_loader';
import { DashboardViewMore } from './dashboard_section_kit';
import { DashboardTickerCard } from './dashboard_ticker_card';

/**
 * Kept outside the component so every render hands the cards the same array. It stands in when
 * `shadows` is null or undefined; an empty array from the caller is kept and means no shadow.
 */
const DEFAULT_SHADOWS: BoxShadow[] = [
  { color: '#98A7C314', offset: { width: 0, height: 5 }, blurRadius: 5, spreadRadius: 0 },
];

/** The tint of a card in a horizontal list: green-ish for a gain (or no change), red-ish for a loss. */
export function cardTint(record: BaseTickerRes, c: Palette): LinearGradientSpec {
  // A missing percentage counts as 0 and so as a gain: undefined and 0 take cardGradientBg1, -0.5
  // takes cardGradientBg3. The second colour is the same either way.
  const gain = (record.changesPercentage ?? 0) >= 0;
  return {
    colors: [gain ? c.cardGradientBg1 : c.cardGradientBg3, c.cardGradientBg2],
    start: { x: 0, y: 1 },
    end: { x: 0.5, y: 0 },
  };
}

export interface DashboardTickerHorizontalListProps {
  data: readonly BaseTickerRes[];
  /**
   * When false, the cards get an undefined gradient and `cardTint` is not called.
   */
  tint?: boolean;
  onTap?: (record: BaseTickerRes) => void;
  shadows?: BoxShadow[];
  kind?: HomeTabEnums;
  onRefresh?: () => void;
}

/** A section's tickers as a horizontally scrolling row of cards; nothing without records. */
export const DashboardTickerHorizontalList = memo(function DashboardTickerHorizontalList({
  data,
  tint = false,
  onTap,
  shadows,
  kind,
  onRefresh,
}: DashboardTickerHorizontalListProps) {
  // The hook has to run before the early return: a list that goes from empty to filled must call
  // the same hooks on every render.
  const colors = useThemeColors();
  if (data.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      {data.map((record, i) => (
        <DashboardTickerCard
          key={`${record.symbol ?? ''}-${i}`}
          data={record}
          width={190}
          kind={kind}
          onRefresh={onRefresh}
          shadows={shadows ?? DEFAULT_SHADOWS}
          gradient={tint ? cardTint(record, colors) : undefined}
          // The card gives the tap's haptic tick.
          onTap={() => onTap?.(record)}
        />
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
});

export interface DashboardTickerVerticalListProps {
  data: readonly BaseTickerRes[];
  onMore?: () => void;
  onRowTap?: (record: BaseTickerRes) => void;
  /**
   * Read when `data` is empty; null or undefined then draws nothing at all.
   */
  noDataRes?: NoDataRes | null;
  provider?: DashboardProvider;
  /**
   * Serves two places: the tap on the no-data block, and each row's `onSignedIn`, so a sign-in
   * from a row runs the same callback as a retry.
   */
  onRetry?: () => void;
  /**
   * Left undefined, the rows count as stocks and ask for live updates.
   */
  kind?: HomeTabEnums;
}

/** A gainers or losers list as stock rows with a "More" link, or the section's no-data block. */
export const DashboardTickerVerticalList = memo(function DashboardTickerVerticalList({
  data,
  onMore,
  onRowTap,
  noDataRes,
  onRetry,
  kind,
}: DashboardTickerVerticalListProps) {
  const colors = useThemeColors();
  if (data.length === 0) {
    // The "More" link goes too when there are no records, since this returns before the column is
    // built.
    return noDataRes ? <BaseLoaderNoData onTap={onRetry} noData={noDataRes} /> : null;
  }
  return (
    <View style={styles.column}>
      {data.map((record, i) => (
        <View
          key={`${record.symbol ?? ''}-${i}`}
          style={[styles.rowBox, { borderBottomColor: colors.neutral5 }]}
        >
          <BaseStockAddItem
            data={record}
            index={i}
            onTap={onRowTap}
            onSignedIn={onRetry}
            tab={kind}
            swipeActions
            // Only stocks are registered for live quotes; other rows show their own figures.
            liveUpdates={kind === undefined || kind === HomeTabEnums.stocks}
          />
        </View>
      ))}
      <DashboardViewMore onTap={onMore} padding={{ left: 16, right: 16, top: 24, bottom: 24 }} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: 24 },
  end: { width: 16 },
  column: { marginTop: 16 },
  rowBox: { borderBottomWidth: 1, borderRadius: 8 },
});
