/*
 * Calls methods of `EventsService` and compares the exact strings that reach a recording logger,
 * so a name changed by accident fails here. One shared array collects the names; it is emptied and
 * the recorder installed before each test, and the real loggers return after the last. Methods
 * without arguments are checked singly, those with an argument by the whole sequence their calls
 * send, the sort events by column and direction. The last test installs loggers of its own to
 * check the order of delivery and that an error in one is contained.
 */
import { EventsService, type EventLogger } from './events_service';

const sent: string[] = [];
/**
 * Keeps the names in the order they arrive. `void` drops the new length that `push` returns, so
 * the arrow returns nothing, as `logEvent` declares.
 */
const recorder: EventLogger = { logEvent: (name) => void sent.push(name) };
/**
 * Taken when the module loads, before the first `beforeEach` replaces the list; read later, it
 * would hold the recorder and `afterAll` would restore the wrong loggers.
 */
const original = EventsService.loggers;

beforeEach(() => {
  // Emptied in place because the recorder closes over this same array; names left from one test
  // would otherwise show up in the next one's `toEqual`.
  sent.length = 0;
  // `_log` reads `EventsService.loggers` on every call, so replacing the property takes effect at
  // once and the names go to the recorder instead of the real loggers.
  EventsService.loggers = [recorder];
});
afterAll(() => {
  EventsService.loggers = original;
});

/**
 * `EventsService` is an object, not a class, so its type comes from `typeof`; the types below then
 * follow when a method is added or changes its parameters.
 */
type Events = typeof EventsService;
type Call = (e: Events) => void;
/** The events sent by a call without arguments. */
type Plain = { [K in keyof Events]: Events[K] extends () => void ? K : never }[keyof Events];

describe('every usage event is sent under its exact name', () => {
  // `Plain` lets the compiler reject a misspelt method and one that needs an argument: `(index:
  // number) => void` is not assignable to `() => void`, so `scannerTabPage` cannot stand here. The
  // second column repeats the sent string as it is, irregular spellings included; changing one
  // here without the service fails its row.
  test.each<[Plain, string]>([
    ['selectEnterPhoneNumberWelcome', 'enter_phone_number_welcome_page'],
    ['selectCheckBoxWelcome', 'check_box_welcome_page'],
    ['selectContinueWelcome', 'click_continue_welcome_page'],
    ['selectContinueAppleWelcome', 'continue_with_apple_welcome_page'],
    ['selectContinueGoogleWelcome', 'continue_with_google_welcome_page'],
    ['selectCountryCodeWelcome', 'select_country_welcome_page'],
    ['closeWelcome', 'close_welcome_page'],
    ['resendCodeOTPVerification', 'resend_code_otp_verification'],
    ['enterCodeOTPVerification', 'enter_code_otp_verification'],
    ['onBoardingSKIP', 'click_skip_onboarding_page'],
    ['sortByScannerTabScannerPage', 'sort_by_scanner_tab_scanner_page'],
    ['filterByScannerTabScannerPage', 'filter_by_scanner_tab_scanner_page'],
    ['clickApplyMarketScannerFilter', 'click_apply_market_scanner_filter'],
    ['clickResetMarketScannerFilter', 'click_reset_market_scanner_filter'],
    ['backMarketScannerFilter', 'back_market_scanner_filter'],
    // the event name keeps its missing underscore
    ['enterSymbolCompanyNameMarketScannerFilter', 'enter_symbol_company_namemarket_scanner_filter'],
    ['enterBidStartMarketScannerFilter', 'enter_bid_start_market_scanner_filter'],
    ['enterBidEndMarketScannerFilter', 'enter_bid_end_market_scanner_filter'],
    ['enterAskStartMarketScannerFilter', 'enter_ask_start_market_scanner_filter'],
    ['enterAskEndMarketScannerFilter', 'enter_ask_end_market_scanner_filter'],
    ['enterLastTradeStartMarketScannerFilter', 'enter_last_trade_start_start_market_scanner_filter'],
    ['enterLastTradeEndMarketScannerFilter', 'enter_last_trade_end_market_scanner_filter'],
    ['enterNetChangeStartMarketScannerFilter', 'enter_net_change_start_market_scanner_filter'],
    ['enterNetChangeEndMarketScannerFilter', 'enter_net_change_end_market_scanner_filter'],
    ['enterChangeStartMarketScannerFilter', 'enter_%_change_start_market_scanner_filter'],
    ['enterChangeEndMarketScannerFilter', 'enter_%_change_end_market_scanner_filter'],
    ['enterVolumeStartMarketScannerFilter', 'enter_volume_start_market_scanner_filter'],
    ['enterVolumeEndMarketScannerFilter', 'enter_volume_end_market_scanner_filter'],
    ['enterDVolumeStartMarketScannerFilter', 'enter_$_volume_start_market_scanner_filter'],
    ['enterDVolumeEndMarketScannerFilter', 'enter_$_volume_end_market_scanner_filter'],
    ['openStockSignalDataToolsPage', 'open_stocks_signals_tools_page'],
    ['openStockSentimentSignalsDataToolsPage', 'open_most_mentioned_stocks_sentiment_signals_tools_page'],
    ['openCloseInsiderDataToolsPage', 'open/close_insiders_signal_tool_page'],
    ['openClosePoliticiansDataToolsPage', 'open/close_politicians_signal_tool_page'],
    ['clickViewDetailsDrctInsidersSignalToolPage', 'click_view_details_insiders_signal_tool_page'],
    ['clickMostBullishTabMarketToolsPage', 'click_most_bullish_tab_market_data_page_tools_page'],
    ['searchMarketDataToolsPage', 'search_market_data_page_tools_page'],
    ['backMarketDataPageToolsPage', 'back_market_data_page_tools_page'],
    ['addCompareToolsPage', 'add_brand_to_compare_list_tools_page'],
    ['removeCompareToolsPage', 'remove_brand_from_compare_list_tools_page'],
    ['backCompareToolsPage', 'back_compare_stocks_tools_page'],
    ['viewAllTopInsiderTradesHomePage', 'view_all_top_insider_trades_home_page'],
  ])('%s', (method, name) => {
    EventsService[method]();
    // Compares the whole array, so a method that sent its name twice, or a second name beside it,
    // would fail too.
    expect(sent).toEqual([name]);
  });

  // A row holds a title, the calls to make and the names expected from all of them in order. Some
  // rows go past the last known index to reach the fallback: `scannerTabPage(5)` is neither 0 nor
  // 1 and gives `losers_tab_scanner_page`, and `selectStocksSignalDataPage(7)` reads beyond its
  // three-entry array, gets undefined and takes the political name. An empty string in a list
  // means that an event with an empty name was sent, unlike sub-tab 1 of the gainers, which adds
  // no entry.
  test.each<[string, Call, string[]]>([
    [
      'notificationPopUp',
      (e) => [true, false].forEach((a) => e.notificationPopUp(a)),
      ['allow_notifications', 'dont_allow_notifications'],
    ],
    [
      'scannerTabPage',
      (e) => [0, 1, 2, 5].forEach((i) => e.scannerTabPage(i)),
      [
        'scanner_tab_scanner_page',
        'gainers_tab_scanner_page',
        'losers_tab_scanner_page',
        'losers_tab_scanner_page',
      ],
    ],
    [
      'sortByGainerTabChangePage: sub-tab 1 sends nothing',
      (e) => [0, 1].forEach((i) => e.sortByGainerTabChangePage(i)),
      ['sort_by_gainers_tab_percent_change_tab_scanner_page'],
    ],
    [
      'sortByLoserTabChangePage',
      (e) => [0, 1].forEach((i) => e.sortByLoserTabChangePage(i)),
      ['sort_by_losers_tab_percent_change_tab_scanner_page', 'sort_by_losers_tab_volume_tab_scanner_page'],
    ],
    [
      'selectStocksSignalDataPage',
      (e) => [0, 1, 2, 7].forEach((i) => e.selectStocksSignalDataPage(i)),
      [
        'select_stocks_stocks_signals_tools_page',
        'select_sentiment_stocks_signals_tools_page',
        'select_insiders_stocks_signals_tools_page',
        'select_political_stocks_signals_tools_page',
      ],
    ],
    [
      'searchSignalDataToolsPage',
      (e) => [0, 1, 2, 3].forEach((i) => e.searchSignalDataToolsPage(i)),
      [
        'search_stocks_signals_tools_page',
        'search_sentiment_signals_tools_page',
        'search_insiders_signals_tools_page',
        'search_politicians_signals_tools_page',
      ],
    ],
    [
      'backSignalDataPageToolsPage',
      (e) => [0, 1, 2, 3].forEach((i) => e.backSignalDataPageToolsPage(i)),
      [
        'back_stocks_signals_tools_page',
        'back_sentiment_signals_tools_page',
        'back_insiders_signals_tools_page',
        'back_politicians_signals_tools_page',
      ],
    ],
    [
      'filtersSignalsToolsPage: only the insiders tab has a name',
      (e) => [2, 1].forEach((i) => e.filtersSignalsToolsPage(i)),
      ['filters_insiders_signals_tools_page', ''],
    ],
    [
      'selectStocksMarketDataPage',
      (e) => [0, 1, 2].forEach((i) => e.selectStocksMarketDataPage(i)),
      [
        'select_stocks_market_data_page_tools_page',
        'select_sectors_market_data_page_tools_page',
        'select_industries_market_data_page_tools_page',
      ],
    ],
    [
      'selectMostBullishBearishMarketDataPage',
      (e) => [0, 1].forEach((i) => e.selectMostBullishBearishMarketDataPage(i)),
      ['select_most_bullish_market_data_page_tools_page', 'select_most_bearish_market_data_page_tools_page'],
    ],
    [
      'clickSectorsMarketToolsPage: a slug, and none',
      (e) => ['technology', undefined].forEach((s) => e.clickSectorsMarketToolsPage(s)),
      ['click_technology_sectors_market_data_tools_page', 'click__sectors_market_data_tools_page'],
    ],
    [
      'clickToolsPage: other tools send ""',
      (e) =>
        ['market', 'watchlist', 'portfolio', 'compare', 'simulator', undefined].forEach((t) =>
          e.clickToolsPage(t),
        ),
      [
        'click_market_data_tools_page',
        'click_my_watch_list_tools_page',
        'click_sync_your_portfolio_tools_page',
        'click_compare_stocks_tools_page',
        '',
        '',
      ],
    ],
    [
      'placeNewOrderSimulatorPage',
      (e) => [0, 1, 2].forEach((i) => e.placeNewOrderSimulatorPage(i)),
      [
        'place_new_order_open_tab_simulator_page',
        'place_new_order_pending_tab_simulator_page',
        'place_new_order_transactions_tab_simulator_page',
      ],
    ],
    [
      'openPostNewsPage',
      (e) => [0, 3].forEach((i) => e.openPostNewsPage(i)),
      ['open_featured_post_news_page', 'open_from_sources_post_news_page'],
    ],
  ])('%s', (_, call, names) => {
    call(EventsService);
    expect(sent).toEqual(names);
  });
});

describe('sort-option names', () => {
  // The first column picks the method, as the three tabs share the prefix table but differ in
  // their ending and in the fallback for a column it lacks. `sector` is such a column: the scanner
  // tab turns it into `sort_by_ask_price_`, gainers and losers into `sort_by_sector_wise_`. With
  // `up` true on gainers the parts join to `sort_by_sector_wise_up_gainers_tab_scanner_page`.
  test.each<[(e: typeof EventsService) => (k: string, up: boolean) => void, string, boolean, string]>([
    [(e) => e.symbolNameUpDownLoserTabPage, 'volume', false, 'sort_by_volume_down_losers_tab_scanner_page'],
    [
      (e) => e.symbolNameUpDownScannerTabPage,
      'sector',
      true,
      'sort_by_ask_price_up_scanner_tab_scanner_page',
    ],
    [
      (e) => e.symbolNameUpDownGainerTabPage,
      'sector',
      true,
      'sort_by_sector_wise_up_gainers_tab_scanner_page',
    ],
    [
      (e) => e.symbolNameUpDownLoserTabPage,
      'sector',
      false,
      'sort_by_sector_wise_down_losers_tab_scanner_page',
    ],
    [
      (e) => e.symbolNameUpDownScannerTabPage,
      'symbol',
      true,
      'sort_by_symbol_name_up_scanner_tab_scanner_page',
    ],
    [
      (e) => e.symbolNameUpDownGainerTabPage,
      'company',
      false,
      'sort_by_company_name_down_gainers_tab_scanner_page',
    ],
    [
      (e) => e.symbolNameUpDownScannerTabPage,
      'postMarket',
      true,
      'sort_by_pre_market_price_name_up_scanner_tab_scanner_page',
    ],
    [
      (e) => e.symbolNameUpDownScannerTabPage,
      'postMarketNetChange',
      true,
      'sort_by_pre_market_net_change_name_up_scanner_tab_scanner_page',
    ],
    [
      (e) => e.symbolNameUpDownScannerTabPage,
      'postMarketPercentChange',
      true,
      'sort_by_pre_market_percentage_change_name_up_scanner_tab_scanner_page',
    ],
    [
      (e) => e.symbolNameUpDownScannerTabPage,
      'lastTrade',
      false,
      'sort_by_last_trade_price_down_scanner_tab_scanner_page',
    ],
    [
      (e) => e.symbolNameUpDownScannerTabPage,
      'netChange',
      false,
      'sort_by_net_change_down_scanner_tab_scanner_page',
    ],
    [
      (e) => e.symbolNameUpDownScannerTabPage,
      'percentChange',
      false,
      'sort_by_percentage_change_down_scanner_tab_scanner_page',
    ],
    [
      (e) => e.symbolNameUpDownScannerTabPage,
      'dollarVolume',
      true,
      'sort_by_$volume_up_scanner_tab_scanner_page',
    ],
    [(e) => e.symbolNameUpDownScannerTabPage, 'bid', true, 'sort_by_bid_price_up_scanner_tab_scanner_page'],
    [(e) => e.symbolNameUpDownGainerTabPage, 'ask', true, 'sort_by_ask_price_up_gainers_tab_scanner_page'],
  ])('%#: %s %s gives %s', (pick, key, up, name) => {
    // The picked method is called detached from its object. That works because the methods go
    // through `EventsService._log` and not `this._log`; a change to `this` would break these rows.
    pick(EventsService)(key, up);
    expect(sent).toEqual([name]);
  });
});

describe('the fan-out', () => {
  test('goes to every logger in order; one that throws never stops the next', () => {
    const order: string[] = [];
    // The throwing logger stands in the middle: at the end, nothing after it would show whether
    // the loop went on. The list stays in place until the next `beforeEach` or the final
    // `afterAll` replaces it.
    EventsService.loggers = [
      { logEvent: (n) => void order.push(`a:${n}`) },
      {
        logEvent: () => {
          throw new Error('down');
        },
      },
      { logEvent: (n) => void order.push(`c:${n}`) },
    ];
    // The `try` sits inside the loop of `_log`, around one logger at a time, so the error ends
    // neither the loop nor the caller.
    expect(() => EventsService.closeWelcome()).not.toThrow();
    expect(order).toEqual(['a:close_welcome_page', 'c:close_welcome_page']);
  });
});
