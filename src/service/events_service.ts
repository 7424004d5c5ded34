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

  viewAllTopInsiderTradesHomePage(): void {
    EventsService._log('view_all_top_insider_trades_home_page');
  },
};
