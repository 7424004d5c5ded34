import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import type { StocksPeersRes } from '@/models/stockDetail/stocks_analysis_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { LinearBarCommon } from '@/widgets/percent_bars';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { SDTickerRows } from '@/ui/stockDetail/extra/sd_ticker_rows';
import { SDBlockTitle } from '@/ui/stockDetail/extra/sd_block_title';
import { useSectionTickers } from '@/ui/stockDetail/extra/use_section_tickers';
import { SDStocksAnalysisPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDSection } from '@/ui/stockDetail/sd_section_frame';

export const STOCKS_ANALYSIS_INDEX = 2;

/** The peers' symbols to stream: absent ones as empty, empty ones and repeats left out, first kept. */
export function peerSymbols(peers: StocksPeersRes): string[] {
  return [...new Set(peers.data.map((t) => t.symbol ?? ''))].filter((s) => s !== '');
}

/** One row per score: its name over a third of the width, its percentage bar over the rest. */
export function SDStocksAnalysisBasicData({ rows }: { rows: readonly BaseKeyValueRes[] | undefined }) {
  const colors = useThemeColors();
  if (!rows || rows.length === 0) return null;
  return (
    <View style={styles.side}>
      {rows.map((row, i) => (
        <View key={i} testID={`score-row-${i}`}>
          <View style={styles.score}>
            <Text style={[styleBaseRegular({ fontSize: 14, color: colors.neutral60 }), styles.third]}>
              {row.title ?? ''}
            </Text>
            <View style={styles.twoThirds}>
              <LinearBarCommon value={typeof row.value === 'number' ? row.value : 0} />
            </View>
          </View>
          <BaseListDivider height={1} />
        </View>
      ))}
    </View>
  );
}

/** Opens a peer's page in place of this one: going back leaves for the screen under the first page. */
function openPeer(symbol: string | undefined): void {
  void navigatorKey.replace(RouteNames.sdIndex, { symbol: symbol ?? '' });
}

/** The peers as ticker rows with live prices, which stop while another page covers this one. */
export function SDStocksAnalysisPeer({ peers }: { peers: StocksPeersRes | undefined }) {
  useSectionTickers(
    peers,
    peerSymbols,
    TickerHelper.startStockAnalysisTickers,
    TickerHelper.stopStockAnalysisTickers,
  );

  if (!peers) return null;
  return (
    <View testID="sd-peers" style={styles.peers}>
      <SDBlockTitle title={peers.title} subtitle={peers.subTitle} />
      <SDTickerRows rows={peers.data} swipeActions onOpen={openPeer} />
    </View>
  );
}

/** The stock's analysis scores as percentage bars, then its peers with live prices. */
export function SDStocksAnalysis() {
  return (
    <SDSection
      stem="StocksAnalysis"
      index={STOCKS_ANALYSIS_INDEX}
      testID="sd-stocks-analysis"
      skeleton={<SDStocksAnalysisPlaceholder />}
    >
      {(data) => (
        <>
          <SDStocksAnalysisBasicData rows={data.basicDetails} />
          <SDStocksAnalysisPeer peers={data.peersData} />
        </>
      )}
    </SDSection>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 16 },
  score: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  third: { flex: 1, marginRight: 8 },
  twoThirds: { flex: 2 },
  peers: { marginTop: 16 },
});
