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
