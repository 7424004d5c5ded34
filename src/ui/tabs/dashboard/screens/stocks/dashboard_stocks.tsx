import React, { memo, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import {
  DashboardStocksStreamingProvider,
  MoverKind,
} from '@/managers/dashboard/dashboard_stocks_streaming_provider';
import { ScannerSource, ScreenerProvider } from '@/managers/screener/screener_provider';
import { MarketSessionState } from '@/managers/user/market_session_state';
import { HomeTabEnums } from '@/models/home_tab_enums';
import type { NoDataRes } from '@/models/no_data';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useRouteAware } from '@/platform/navigation/use_route_aware';
import { rootContext } from '@/platform/state';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { StockEventsScreen } from '@/ui/tabs/dashboard/Events/events_block';
import { DashboardNewsHorizontalList } from '@/ui/tabs/dashboard/news/news_list_kit';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { DashboardHeading } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { DashboardTickerHorizontalList } from '@/ui/tabs/dashboard/widgets/dashboard_ticker_lists';
import { MoverTabs, openNewsItem, sectionFrame, useSectionLook, viewMoreNews } from '../section_parts';
import { TopMoverFromStream } from './top_mover_from_stream';

function _onTickerItemClick(ticker: BaseTickerRes): void {
  const symbol = ticker.symbol ?? '';
  if (symbol !== '') void navigatorKey.push(RouteNames.sdIndex, { symbol });
}

/** The Scanner tab on its gainers (1) or losers (2) list, opened from the Home page. */
function _openScanner(tabIndex: 1 | 2): void {
  try {
    const scanner = rootContext()?.read(ScreenerProvider);
    if (scanner) {
      scanner.source = ScannerSource.homeCard;
      scanner.index = tabIndex;
      scanner.subIndex = 0;
    }
  } catch {
    // The push below still happens.
  }
  // The shell restarts the scanner on its inner index: the list chosen here.
  void navigatorKey.push(RouteNames.tabs, {
    index: 1,
    childIndex: tabIndex,
    signalsIndex: 2,
    fromPushLink: false,
    fromDeepLink: false,
  });
}

const _viewMoreTopGainers = () => _openScanner(1);
const _viewMoreTopLosers = () => _openScanner(2);
const _viewMoreNews = () => viewMoreNews(HomeTabEnums.stocks);

/** The live list under the tabs; only this part follows the tab and the streams. */
const StocksMovers = memo(function StocksMovers({
  noGainer,
  noLoser,
  onRetry,
}: {
  noGainer: NoDataRes | undefined;
  noLoser: NoDataRes | undefined;
  onRetry: () => void;
}) {
  const look = useSectionLook(HomeTabEnums.stocks);
  const [tab, setTab] = useState(0);
  const kind = tab === 0 ? MoverKind.gainers : MoverKind.losers;
  const state = useSelect(DashboardStocksStreamingProvider, (p) => p.stateOf(kind));
  const _onTabTap = useCallback((i: number) => setTab((current) => (current === i ? current : i)), []);
  return (
    <View testID="stocks-movers">
      <MoverTabs tabs={look.tabs} selected={tab} onTap={_onTabTap} />
      <TopMoverFromStream
        key={kind}
        state={state}
        noDataRes={tab === 0 ? noGainer : noLoser}
        onRetry={onRetry}
        onMore={tab === 0 ? _viewMoreTopGainers : _viewMoreTopLosers}
        onRowTap={_onTickerItemClick}
      />
    </View>
  );
});

/**
 * The Stocks section: heading, ticker cards with live prices, the live top gainers and losers (when the
 * user's screener settings show them on Home), the stock news and the stock events.
 */
export function DashboardStocks() {
  const provider = useRead(DashboardProvider);
  const streaming = useRead(DashboardStocksStreamingProvider);
  const payload = useSelect(DashboardProvider, (p) => p.stocks);
  const news = useSelect(DashboardProvider, (p) => p.homeEvents?.stockNews);
  const showMovers = useSelect(MarketSessionState, (u) => u.screenerData.data?.showOnHome === true);
  const look = useSectionLook(HomeTabEnums.stocks);
  const _callAPI = useCallback(() => void provider.fetchStocks(), [provider]);

  useEffect(() => {
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      if (!mounted) return;
      // The cards' live prices; the Home page unregisters the key when it goes.
      const tickers = provider.stocks?.tickerList ?? [];
      if (tickers.length > 0) {
        TickerHelper.stopDashboardStocksTickers();
        TickerHelper.startDashboardStocksTickers(tickers.map((t) => (t.symbol ?? '').toUpperCase()));
      }
      streaming.startAllStreaming().catch(() => undefined);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      streaming.stopAllStreaming().catch(() => undefined);
    };
  }, [provider, streaming]);

  // A page pushed over the Home page closes the two streams (a browser has few connections per host to
  // share); coming back opens them again with the rows kept.
  useRouteAware({
    didPushNext: () => void streaming.stopAllStreaming().catch(() => undefined),
    didPopNext: () => void streaming.resumeAllStreaming().catch(() => undefined),
  });

  if (!payload) return null;
  return (
    <View style={[sectionFrame, { backgroundColor: look.background }]} testID="market-section-stocks">
      <DashboardHeading title={look.title} />
      <DashboardTickerHorizontalList
        data={payload.tickerList}
        kind={HomeTabEnums.stocks}
        onTap={_onTickerItemClick}
        onRefresh={_callAPI}
      />
      {showMovers && (
        <StocksMovers noGainer={payload.noGainer} noLoser={payload.noLoser} onRetry={_callAPI} />
      )}
      <DashboardNewsHorizontalList
        news={news}
        title={look.newsTitle}
        onItemTap={openNewsItem}
        onMore={_viewMoreNews}
        morePadding={{ left: 16, right: 16, top: 24, bottom: 24 }}
      />
      <StockEventsScreen />
    </View>
  );
}
