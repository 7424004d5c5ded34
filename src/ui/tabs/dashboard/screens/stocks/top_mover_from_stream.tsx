/*
 * Turns the state of one live stream into what the Stocks section shows: placeholders, an error, a
 * no-data block or rows with a "More" button. TopMoverFromStream picks the case and passes the
 * remaining props on to the list, which decides between rows and the no-data block.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NoDataRes } from '@/models/no_data';
import type { BaseTickerRes } from '@/models/ticker';
import type { BaseTickerListRes } from '@/models/ticker_list';
import type { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/status';
import { BaseScreenerAddItem } from '@/ui/base/base_screener_add_item';
import { withOpacity } from '@/ui/theme/theme_colors';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { BaseLoader, BaseLoaderNoData, DashboardPlaceHolder } from '@/ui/tabs/dashboard/widgets/base_loader';
import { DashboardViewMore } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';

export interface TopMoverListProps {
  noDataRes?: NoDataRes | null;
  /**
   * Serves two places: the tap on the no-data block, and each row's `afterSignIn`.
   */
  onRetry?: () => void;
  onMore?: () => void;
  onRowTap?: (ticker: BaseTickerRes) => void;
}

/** The live rows with "More", or the section's no-data block when there are none. */
export const TopMoverTickerVerticalList = memo(function TopMoverTickerVerticalList({
  rows,
  noDataRes,
  onRetry,
  onMore,
  onRowTap,
}: TopMoverListProps & { rows: readonly BaseTickerRes[] }) {
  const colors = useThemeColors();
  // Both conditions are needed: with no rows and no `noDataRes`, the column is still drawn,
  // holding only "More".
  if (rows.length === 0 && noDataRes) return <BaseLoaderNoData onTap={onRetry} noData={noDataRes} />;
  return (
    <View style={styles.column} testID="top-mover-rows">
      {rows.map((t, i) => (
        <View
          key={`${t.symbol ?? ''}_${i}`}
          style={[styles.row, { borderBottomColor: colors.neutral5 }]}
          testID={`top-mover-row-${t.symbol ?? ''}`}
        >
          <BaseScreenerAddItem data={t} index={i} onTap={onRowTap} afterSignIn={onRetry} />
        </View>
      ))}
      <DashboardViewMore onTap={onMore} padding={{ left: 16, right: 16, top: 24, bottom: 24 }} />
    </View>
  );
});

function MoverPlaceholders() {
  // The light theme gets translucent white blocks; the dark one leaves the colour to the
  // placeholder's default.
  const dark = useIsDark();
  return (
    <View style={styles.placeholders} testID="top-mover-placeholders">
      {[0, 1, 2, 3, 4].map((i) => (
        <DashboardPlaceHolder
          key={i}
          height={100}
          width="100%"
          radius={8}
          margin={styles.placeholder}
          color={dark ? undefined : withOpacity('#FFFFFF', 0.7)}
        />
      ))}
    </View>
  );
}

/** One live list: placeholders while it starts, the stream's error (no retry), or its rows fading in. */
export function TopMoverFromStream({
  state,
  ...list
}: TopMoverListProps & { state: ApiState<BaseTickerListRes> | undefined }) {
  // A state that does not exist yet counts as loading, so the placeholders also cover the time
  // before the stream reports anything.
  const loading = !state || state.status === Status.loading;
  if (loading) return <MoverPlaceholders />;
  // The row count is part of the identity below: going from 19 to 20 rows rebuilds the list, while
  // new prices for the same 20 rows update it in place.
  const rows = state.data?.data ?? [];
  // A new identity builds the list afresh (and fades it in) instead of updating it.
  const identity = `stream_${rows.length}_${String(loading)}_${state.error ?? ''}`;
  // An error wins over rows that are still in the state. No onRetry is passed, and null content is
  // enough because the loader has only the error to show.
  if (state.error) return <BaseLoader key={identity} state={state} content={null} />;
  return (
    <BaseLoader
      key={identity}
      state={state}
      content={() => <TopMoverTickerVerticalList rows={rows} {...list} />}
    />
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 16, alignSelf: 'stretch' },
  row: { borderBottomWidth: 1, borderRadius: 8 },
  placeholders: { marginTop: 16, marginBottom: 24, paddingHorizontal: 16, alignSelf: 'stretch' },
  placeholder: { marginBottom: 2 },
});
