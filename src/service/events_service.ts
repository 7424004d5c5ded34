import { recordSdkCall } from '@/platform/sdk/recorder';
import { Utils } from '@/utils/utils';

/** Named usage events for the analytics services; the engagement feature fills in the rest. */
export const EventsService = {
  _log(name: string): void {
    try {
      recordSdkCall('analytics', 'logEvent', name);
      Utils.showLog(`EVENT--> ${name}`);
    } catch {
      // analytics never stops the app
    }
  },

  onBoardingSKIP(): void {
    EventsService._log('click_skip_onboarding_page');
  },

  /** A tap on a signals sub-tab (0 Stocks, 1 Sentiment, 2 Insiders, any other Politicians). */
  selectStocksSignalDataPage(index: number): void {
    EventsService._log(
      [
        'select_stocks_stocks_signals_tools_page',
        'select_sentiment_stocks_signals_tools_page',
        'select_insiders_stocks_signals_tools_page',
      ][index] ?? 'select_political_stocks_signals_tools_page',
    );
  },

  /** The signals tab's search, by the sub-tab it was opened from. */
  searchSignalDataToolsPage(index: number): void {
    EventsService._log(
      [
        'search_stocks_signals_tools_page',
        'search_sentiment_signals_tools_page',
        'search_insiders_signals_tools_page',
      ][index] ?? 'search_politicians_signals_tools_page',
    );
  },

  /** The Insiders filter was opened (no other sub-tab logs one). */
  filtersSignalsToolsPage(index: number): void {
    if (index === 2) EventsService._log('filters_insiders_signals_tools_page');
  },

  openStockSignalDataToolsPage(): void {
    EventsService._log('open_stocks_signals_tools_page');
  },

  openCloseInsiderDataToolsPage(): void {
    EventsService._log('open/close_insiders_signal_tool_page');
  },

  openStockSentimentSignalsDataToolsPage(): void {
    EventsService._log('open_most_mentioned_stocks_sentiment_signals_tools_page');
  },

  openClosePoliticiansDataToolsPage(): void {
    EventsService._log('open/close_politicians_signal_tool_page');
  },

  backMarketDataPageToolsPage(): void {
    EventsService._log('back_market_data_page_tools_page');
  },

  searchMarketDataToolsPage(): void {
    EventsService._log('search_market_data_page_tools_page');
  },

  /** A tap on the market tool's top row (0 stocks, 1 sectors, any other industries). */
  selectStocksMarketDataPage(index: number): void {
    EventsService._log(
      ['select_stocks_market_data_page_tools_page', 'select_sectors_market_data_page_tools_page'][index] ??
        'select_industries_market_data_page_tools_page',
    );
  },

  /** A tap on a list tab of the market tool (0 names the first list, most bullish where it stands). */
  selectMostBullishBearishMarketDataPage(index: number): void {
    EventsService._log(
      index === 0
        ? 'select_most_bullish_market_data_page_tools_page'
        : 'select_most_bearish_market_data_page_tools_page',
    );
  },

  clickMostBullishTabMarketToolsPage(): void {
    EventsService._log('click_most_bullish_tab_market_data_page_tools_page');
  },

  /** A sector row of the market tool, by its slug. */
  clickSectorsMarketToolsPage(name: string | undefined): void {
    EventsService._log(`click_${name ?? ''}_sectors_market_data_tools_page`);
  },

  clickViewDetailsDrctInsidersSignalToolPage(): void {
    EventsService._log('click_view_details_insiders_signal_tool_page');
  },

  /** "Place New Order" on the simulator home screen, named by the list it was tapped on. */
  placeNewOrderSimulatorPage(listIndex: number): void {
    EventsService._log(
      listIndex === 0
        ? 'place_new_order_open_tab_simulator_page'
        : listIndex === 1
          ? 'place_new_order_pending_tab_simulator_page'
          : 'place_new_order_transactions_tab_simulator_page',
    );
  },

  viewAllTopInsiderTradesHomePage(): void {
    EventsService._log('view_all_top_insider_trades_home_page');
  },
};
