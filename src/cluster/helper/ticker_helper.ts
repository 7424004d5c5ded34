/*
 * Gives screens named start and stop calls for live prices, each bound to one screen key of the
 * shared stream manager. A start hands over the screen's complete symbol list and a stop withdraws
 * that key, while symbols registered under other keys keep streaming. No state is held here:
 * registrations and the connection belong to the manager.
 */
import { TickerStreamManager } from '@/cluster/manager/ticker_stream_manager';
import { LiveStreamEnum } from '@/cluster/model/live_stream_enum';

/**
 * Looked up on each call rather than once at load, so calls made after resetInstance reach the new
 * manager and not the disposed one.
 */
const m = () => TickerStreamManager.instance;
/**
 * The list replaces the key's earlier one: starting with A, B and then B, C drops A. An empty list
 * has the effect of a stop.
 */
const start = (key: LiveStreamEnum) => (symbols: readonly string[]) => m().updateScreenTickers(key, symbols);
const stop = (key: LiveStreamEnum) => () => m().unregisterScreen(key);

/** Start and stop of live prices, one pair per screen key. */
export const TickerHelper = {
  startMarketDataTickers: start(LiveStreamEnum.marketData),
  stopMarketDataTickers: stop(LiveStreamEnum.marketData),
  startStockCompetitorsTickers: start(LiveStreamEnum.stockCompetitors),
  stopStockCompetitorsTickers: stop(LiveStreamEnum.stockCompetitors),
  startStockAnalysisTickers: start(LiveStreamEnum.stockAnalysis),
  stopStockAnalysisTickers: stop(LiveStreamEnum.stockAnalysis),
  startToolsInvestorsTickers: start(LiveStreamEnum.toolsInvestors),
  stopToolsInvestorsTickers: stop(LiveStreamEnum.toolsInvestors),
  startToolsIndustryViewTickers: start(LiveStreamEnum.toolsIndustry),
  stopToolsIndustryViewTickers: stop(LiveStreamEnum.toolsIndustry),
  startToolsSectorViewTickers: start(LiveStreamEnum.toolsSector),
  stopToolsSectorViewTickers: stop(LiveStreamEnum.toolsSector),
  startDashboardPopularTickers: start(LiveStreamEnum.dashboardPopular),
  stopDashboardPopularTickers: stop(LiveStreamEnum.dashboardPopular),
  startDashboardStocksTickers: start(LiveStreamEnum.dashboardStocks),
  stopDashboardStocksTickers: stop(LiveStreamEnum.dashboardStocks),
  startDashboardTrendingTickers: start(LiveStreamEnum.dashboardTrending),
  stopDashboardTrendingTickers: stop(LiveStreamEnum.dashboardTrending),
  startDashboardAlertsTickers: start(LiveStreamEnum.dashboardAlerts),
  stopDashboardAlertsTickers: stop(LiveStreamEnum.dashboardAlerts),
  startDashboardWatchlistTickers: start(LiveStreamEnum.dashboardWatchlist),
  stopDashboardWatchlistTickers: stop(LiveStreamEnum.dashboardWatchlist),
  startAlertWatchlistTickers: start(LiveStreamEnum.alertWatchlist),
  stopAlertWatchlistTickers: stop(LiveStreamEnum.alertWatchlist),

  /** The home screen's lists, stopped together when it goes away (the popular list is not among them). */
  stopAllDashboardTickers(): void {
    // Each stop updates the stream by itself, for the symbols still registered at that point. The
    // order does not change which registrations remain.
    TickerHelper.stopDashboardTrendingTickers();
    TickerHelper.stopDashboardWatchlistTickers();
    TickerHelper.stopDashboardAlertsTickers();
    TickerHelper.stopDashboardStocksTickers();
  },
};
