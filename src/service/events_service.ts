import { AmplitudeService } from '@/service/amplitude_service';

/** One receiver of usage events. */
export interface EventLogger {
  logEvent(name: string): void;
}

/** Usage events go to product analytics, without properties. */
export class AmplitudeLogger implements EventLogger {
  logEvent(name: string): void {
    AmplitudeService.instance.logEvent(name);
  }
}

/** Second in the list; usage events are not attribution events, so it forwards nothing. */
export class AppsFlyerLogger implements EventLogger {
  logEvent(_name: string): void {}
}

/** The loggers, in order; each gets every name, and one that throws never stops the next. */
const _loggers: readonly EventLogger[] = [new AmplitudeLogger(), new AppsFlyerLogger()];

/** Named usage events of the screens; every method returns at once and never fails its caller. */
export const EventsService = {
  /** The loggers the names fan out to; tests replace it. */
  loggers: _loggers,

  _log(name: string): void {
    for (const logger of EventsService.loggers) {
      try {
        logger.logEvent(name);
      } catch {
        // one logger's failure never stops the next
      }
    }
  },
  // The sign-in, blocked-app and code screens.
  selectCountryCodeWelcome(): void {
    EventsService._log('select_country_welcome_page');
  },
  closeWelcome(): void {
    EventsService._log('close_welcome_page');
  },
  selectEnterPhoneNumberWelcome(): void {
    EventsService._log('enter_phone_number_welcome_page');
  },
  selectCheckBoxWelcome(): void {
    EventsService._log('check_box_welcome_page');
  },
  selectContinueWelcome(): void {
    EventsService._log('click_continue_welcome_page');
  },
  selectContinueGoogleWelcome(): void {
    EventsService._log('continue_with_google_welcome_page');
  },
  selectContinueAppleWelcome(): void {
    EventsService._log('continue_with_apple_welcome_page');
  },
  enterCodeOTPVerification(): void {
    EventsService._log('enter_code_otp_verification');
  },
  resendCodeOTPVerification(): void {
    EventsService._log('resend_code_otp_verification');
  },

  /** The push prompt of a first open was answered. */
  notificationPopUp(allowed: boolean): void {
    EventsService._log(allowed ? 'allow_notifications' : 'dont_allow_notifications');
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

  /** The signals tab's back control, by its sub-tab. */
  backSignalDataPageToolsPage(index: number): void {
    EventsService._log(
      [
        'back_stocks_signals_tools_page',
        'back_sentiment_signals_tools_page',
        'back_insiders_signals_tools_page',
      ][index] ?? 'back_politicians_signals_tools_page',
    );
  },

  /** A filter control: the Insiders sub-tab (2) has its name; any other sends the empty name. */
  filtersSignalsToolsPage(index: number): void {
    EventsService._log(index === 2 ? 'filters_insiders_signals_tools_page' : '');
  },

  // The Tools tab's cards and the stock comparison.
  /** A tool card was tapped; tools without a usage event of their own log an empty name. */
  clickToolsPage(tool: string | undefined): void {
    EventsService._log(
      {
        market: 'click_market_data_tools_page',
        watchlist: 'click_my_watch_list_tools_page',
        portfolio: 'click_sync_your_portfolio_tools_page',
        compare: 'click_compare_stocks_tools_page',
      }[tool ?? ''] ?? '',
    );
  },
  addCompareToolsPage(): void {
    EventsService._log('add_brand_to_compare_list_tools_page');
  },
  removeCompareToolsPage(): void {
    EventsService._log('remove_brand_from_compare_list_tools_page');
  },
  backCompareToolsPage(): void {
    EventsService._log('back_compare_stocks_tools_page');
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

  /** A tap on an article of the news list, by its selected tab (0 the featured tab). */
  openPostNewsPage(tabIndex: number): void {
    EventsService._log(tabIndex === 0 ? 'open_featured_post_news_page' : 'open_from_sources_post_news_page');
  },

  viewAllTopInsiderTradesHomePage(): void {
    EventsService._log('view_all_top_insider_trades_home_page');
  },
  scannerTabPage(index: number): void {
    EventsService._log(
      index === 0
        ? 'scanner_tab_scanner_page'
        : index === 1
          ? 'gainers_tab_scanner_page'
          : 'losers_tab_scanner_page',
    );
  },

  filterByScannerTabScannerPage(): void {
    EventsService._log('filter_by_scanner_tab_scanner_page');
  },

  sortByScannerTabScannerPage(): void {
    EventsService._log('sort_by_scanner_tab_scanner_page');
  },

  /** Only the percent-change sub-tab (0) logs one. */
  sortByGainerTabChangePage(subTabIndex: number): void {
    if (subTabIndex === 0) EventsService._log('sort_by_gainers_tab_percent_change_tab_scanner_page');
  },

  sortByLoserTabChangePage(subTabIndex: number): void {
    EventsService._log(
      subTabIndex === 0
        ? 'sort_by_losers_tab_percent_change_tab_scanner_page'
        : 'sort_by_losers_tab_volume_tab_scanner_page',
    );
  },

  /** A sort sheet's arrow on SCANNER: the column's prefix, "up" or "down", the tab's ending. */
  symbolNameUpDownScannerTabPage(column: string, up: boolean): void {
    EventsService._log(
      `${_sortPrefix(column, 'sort_by_ask_price_')}${up ? 'up' : 'down'}_scanner_tab_scanner_page`,
    );
  },

  symbolNameUpDownGainerTabPage(column: string, up: boolean): void {
    EventsService._log(
      `${_sortPrefix(column, 'sort_by_sector_wise_')}${up ? 'up' : 'down'}_gainers_tab_scanner_page`,
    );
  },

  symbolNameUpDownLoserTabPage(column: string, up: boolean): void {
    EventsService._log(
      `${_sortPrefix(column, 'sort_by_sector_wise_')}${up ? 'up' : 'down'}_losers_tab_scanner_page`,
    );
  },

  clickApplyMarketScannerFilter(): void {
    EventsService._log('click_apply_market_scanner_filter');
  },
  clickResetMarketScannerFilter(): void {
    EventsService._log('click_reset_market_scanner_filter');
  },
  backMarketScannerFilter(): void {
    EventsService._log('back_market_scanner_filter');
  },
  enterSymbolCompanyNameMarketScannerFilter(): void {
    EventsService._log('enter_symbol_company_namemarket_scanner_filter');
  },
  enterBidStartMarketScannerFilter(): void {
    EventsService._log('enter_bid_start_market_scanner_filter');
  },
  enterBidEndMarketScannerFilter(): void {
    EventsService._log('enter_bid_end_market_scanner_filter');
  },
  enterAskStartMarketScannerFilter(): void {
    EventsService._log('enter_ask_start_market_scanner_filter');
  },
  enterAskEndMarketScannerFilter(): void {
    EventsService._log('enter_ask_end_market_scanner_filter');
  },
  enterLastTradeStartMarketScannerFilter(): void {
    EventsService._log('enter_last_trade_start_start_market_scanner_filter');
  },
  enterLastTradeEndMarketScannerFilter(): void {
    EventsService._log('enter_last_trade_end_market_scanner_filter');
  },
  enterNetChangeStartMarketScannerFilter(): void {
    EventsService._log('enter_net_change_start_market_scanner_filter');
  },
  enterNetChangeEndMarketScannerFilter(): void {
    EventsService._log('enter_net_change_end_market_scanner_filter');
  },
  enterChangeStartMarketScannerFilter(): void {
    EventsService._log('enter_%_change_start_market_scanner_filter');
  },
  enterChangeEndMarketScannerFilter(): void {
    EventsService._log('enter_%_change_end_market_scanner_filter');
  },
  enterVolumeStartMarketScannerFilter(): void {
    EventsService._log('enter_volume_start_market_scanner_filter');
  },
  enterVolumeEndMarketScannerFilter(): void {
    EventsService._log('enter_volume_end_market_scanner_filter');
  },
  enterDVolumeStartMarketScannerFilter(): void {
    EventsService._log('enter_$_volume_start_market_scanner_filter');
  },
  enterDVolumeEndMarketScannerFilter(): void {
    EventsService._log('enter_$_volume_end_market_scanner_filter');
  },
  /** One of the scanner filter page's events ("click_apply_market_scanner_filter", a field's tap…). */
  marketScannerFilter(name: string): void {
    EventsService._log(name);
  },
};

/** The sort events' column prefixes, as the analytics names them. */
const _SORT_PREFIXES: Record<string, string> = {
  symbol: 'sort_by_symbol_name_',
  company: 'sort_by_company_name_',
  postMarket: 'sort_by_pre_market_price_name_',
  postMarketNetChange: 'sort_by_pre_market_net_change_name_',
  postMarketPercentChange: 'sort_by_pre_market_percentage_change_name_',
  lastTrade: 'sort_by_last_trade_price_',
  netChange: 'sort_by_net_change_',
  percentChange: 'sort_by_percentage_change_',
  volume: 'sort_by_volume_',
  dollarVolume: 'sort_by_$volume_',
  bid: 'sort_by_bid_price_',
  ask: 'sort_by_ask_price_',
};

function _sortPrefix(column: string, other: string): string {
  return _SORT_PREFIXES[column] ?? other;
}
