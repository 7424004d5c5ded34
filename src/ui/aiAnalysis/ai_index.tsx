/*
 * Shows the AI analysis page for the stock named by the route. The page asks AIManager to load,
 * watches it, and passes its status, data and error to a loader container; the content and many of
 * its sections then read from that same manager instead of being handed a copy. Pull to refresh,
 * the container's refresh and the first load share one callback. Leaving the page releases its
 * price streams.
 */
import { isJsonObject, type JsonObject } from '@/service/parser/json_reader';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AIManager } from '@/managers/aiAnalysis/ai_manager';
import { VesperHubProvider } from '@/ui/tabs/dashboard/app_ai/providers/vesper_hub_provider';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { VisibilityScrollView } from '@/platform/visibility';
import type { AppParamList } from '@/routes/route_params';
import { Status } from '@/utils/status';
import { BaseFaq } from '@/ui/base/base_faq';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTickerAppBar } from '@/ui/base/base_ticker_app_bar';
import { BaseStockDetailHeader } from '@/ui/base/stock_detail_header';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { AIChart } from './ai_chart';
import { AIPeerComparison } from './ai_peer_comparison';
import { AIHighlights, AIOurTake, AISwot, PriceVolatility } from './ai_summary_sections';
import { releaseAiPageStreams } from './ai_page_streams';
import { AITabs } from './ai_tabs';
import { VesperContextSection } from './vesper_context_section';
import '@/ui/tabs/dashboard/app_ai/vesper_hub_state';

type AIindexParams = AppParamList['AIindex'];

/** The route's params as the page uses them: a missing symbol is the empty text, a report id only when text. */
export function aiIndexParams(params: unknown): AIindexParams {
  // Params that are not an object are treated as an empty one, so reading the fields cannot throw.
  // For example { symbol: 5, reportId: 7 } becomes { symbol: '' }, with no reportId key at all.
  const p: JsonObject = isJsonObject(params) ? params : {};
  return {
    symbol: typeof p.symbol === 'string' ? p.symbol : '',
    ...(typeof p.reportId === 'string' ? { reportId: p.reportId } : {}),
  };
}

function AIindexContent({ symbol, onRefresh }: { symbol: string; onRefresh: () => Promise<void> }) {
  const m = useWatch(AIManager);
  const dark = useIsDark();
  const colors = useThemeColors();
  const data = m.data;
  // The manager may hold no data yet, and the fields read below need it.
  if (!data) return null;
  // The ticker can be missing while the rest is there: the header is then left out and the context
  // section falls back to the route's symbol.
  const ticker = data.tickerData;
  // Built once because both themes show the same two sections; only the wrapper differs. The
  // gradient's colours are fixed light ones, so dark mode uses a plain View.
  const band = (
    <>
      <AIHighlights />
      <AISwot data={data.swot} />
    </>
  );
  return (
    <CommonRefreshIndicator
      onRefresh={onRefresh}
      child={
        <VisibilityScrollView contentContainerStyle={styles.content} testID="ai-scroll">
          {ticker && <BaseStockDetailHeader data={ticker} />}
          <View style={styles.padded}>
            <AIChart data={data.radarChart} />
            {data.vesperContext && (
              <VesperContextSection
                context={data.vesperContext}
                symbol={ticker?.symbol ?? symbol}
                price={ticker?.price}
              />
            )}
            <AIOurTake data={data.ourTake} />
            {dark ? (
              <View style={styles.band}>{band}</View>
            ) : (
              <LinearGradient colors={['#FFFFFF', '#F8F7F7', '#FFFFFF']} style={styles.band}>
                {band}
              </LinearGradient>
            )}
            <PriceVolatility />
            <AITabs />
            <AIPeerComparison />
            <View style={[styles.date, { backgroundColor: colors.neutral5 }]}>
              <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral80 })}>
                {data.lastUpdateDate ?? ''}
              </Text>
            </View>
            <BaseFaq data={data.faqs} />
          </View>
        </VisibilityScrollView>
      }
    />
  );
}

/** The AI analysis of one stock. Opened for a stock report, it also marks that report read. */
export function AIindex({ route }: { route?: { params?: AIindexParams } }) {
  const { symbol, reportId } = aiIndexParams(route?.params);
  const m = useWatch(AIManager);
  const hub = useRead(VesperHubProvider);
  // The callback keeps its identity until the manager, symbol or report id changes. The effect
  // below depends on it, so an unstable callback would start a new load on each re-render that the
  // watched manager causes.
  const callAPI = useCallback(() => m.getAIData(symbol, reportId), [m, symbol, reportId]);
  useEffect(() => {
    void callAPI();
    // Marking the report runs beside the load and is not awaited. Its rejection is swallowed, so a
    // failure there neither disturbs the analysis nor surfaces as an unhandled rejection.
    if (reportId !== undefined) void hub.updateReportStatus(reportId).catch(() => false);
  }, [callAPI, hub, reportId]);
  // The empty dependency list ties the release to unmounting: a refresh or a change of symbol does
  // not trigger it.
  useEffect(() => () => releaseAiPageStreams(), []);
  return (
    <BaseScaffold
      testID="ai-index"
      appBar={<BaseTickerAppBar ticker={m.data?.tickerData} />}
      body={
        <BaseLoaderContainer
          isLoading={m.status === Status.loading || m.status === Status.ideal}
          hasData={m.data !== null}
          error={m.error}
          onRefresh={() => void callAPI()}
        >
          <AIindexContent symbol={symbol} onRefresh={callAPI} />
        </BaseLoaderContainer>
      }
    />
  );
}

/**
 * The band's margin of -16 cancels the padding of 16 on its parent, so its background reaches both
 * edges, while its own padding keeps the content aligned with the other sections.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  padded: { paddingHorizontal: 16 },
  band: { alignSelf: 'stretch', marginHorizontal: -16, paddingHorizontal: 16, paddingBottom: 16 },
  date: { alignSelf: 'stretch', borderRadius: 8, padding: 12, marginTop: 24 },
});
