import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { DashboardHeading } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { SDTickerRows } from '@/ui/stockDetail/extra/sd_ticker_rows';
import { useSectionTickers } from '@/ui/stockDetail/extra/use_section_tickers';
import { SDCompetitorsPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDSection } from '@/ui/stockDetail/sd_section_frame';

export const COMPETITORS_INDEX = 9;

/** The symbols to stream: absent ones as empty, empty ones and repeats left out, the first kept. */
export function competitorSymbols(list: readonly BaseTickerRes[]): string[] {
  return [...new Set(list.map((t) => t.symbol ?? ''))].filter((s) => s !== '');
}

/** Opens a competitor's page over the first page: going back returns there, not to this stock. */
export function openCompetitor(symbol: string | undefined): void {
  navigatorKey.popToFirst();
  void navigatorKey.push(RouteNames.sdIndex, { symbol: symbol ?? '' });
}

/** The competitors as ticker rows whose prices follow live quotes while this page is on top. */
export function SDCompetitorsList({ data }: { data: readonly BaseTickerRes[] | undefined }) {
  useSectionTickers(
    data,
    competitorSymbols,
    TickerHelper.startStockCompetitorsTickers,
    TickerHelper.stopStockCompetitorsTickers,
  );

  if (!data) return null;
  return (
    <View testID="sd-competitors-list">
      <SDTickerRows rows={data} swipeActions={false} withExtras onOpen={openCompetitor} />
    </View>
  );
}

/** The stock's competitors with live prices; a pull reloads the section. */
export function SDCompetitors() {
  return (
    <SDSection
      stem="Competitors"
      index={COMPETITORS_INDEX}
      testID="sd-competitors"
      skeleton={<SDCompetitorsPlaceholder />}
      headed={false}
    >
      {(data, { sd, heading }) => (
        <CommonRefreshIndicator
          onRefresh={() => Promise.resolve(sd.onSelectedTabRefresh(COMPETITORS_INDEX))}
          child={
            <ScrollView scrollEnabled={false} style={styles.unbounded}>
              <DashboardHeading title={heading} />
              <SDCompetitorsList data={data.data} />
            </ScrollView>
          }
        />
      )}
    </SDSection>
  );
}

const styles = StyleSheet.create({
  // As tall as its rows: the page scrolls, this list only carries the pull.
  unbounded: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
