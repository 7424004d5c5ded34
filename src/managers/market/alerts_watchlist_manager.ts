import { apiRequest } from '@/api/api_requester';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { AlertDataRes } from '@/models/market/alert_data';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Utils } from '@/utils/utils';

/** The asset kind a tab's alert is for; any other tab gives the empty text. */
const KIND_OF_TAB: Partial<Record<HomeTabEnums, string>> = {
  [HomeTabEnums.crypto]: 'crypto',
  [HomeTabEnums.stocks]: 'stock',
  [HomeTabEnums.forex]: 'forex',
  [HomeTabEnums.indices]: 'index',
  [HomeTabEnums.commodities]: 'commodity',
  [HomeTabEnums.etf]: 'etf',
  [HomeTabEnums.mutualFunds]: 'mutual_fund',
};

/** The "type" an alert-texts request sends: the given type, else the tab's asset kind. */
export function alertTextsType(tab: HomeTabEnums | undefined, type: string | undefined): string {
  if (type) return type;
  return (tab !== undefined && KIND_OF_TAB[tab]) || '';
}

/** The alert-sheet texts of the asset about to get an alert, loaded just before the sheet opens. */
export class AlertsWatchlistManager extends ChangeNotifier {
  /** The last fetched texts; none when nothing was fetched or the fetch failed. */
  alertData?: AlertDataRes;

  /** Fetches the sheet texts for `symbol`; never throws. Callers read `alertData` after awaiting it. */
  async getAlertData(
    symbol: string,
    { tab, type }: { tab?: HomeTabEnums; type?: string } = {},
  ): Promise<void> {
    try {
      const response = await apiRequest('/alert-data', {
        request: { symbol, type: alertTextsType(tab, type) },
        showProgress: true,
      });
      this.alertData = response.status ? AlertDataRes.fromJson(response.data) : undefined;
      this.notifyListeners();
    } catch (error) {
      this.alertData = undefined;
      Utils.showLog(`Error in getAlertData: ${String(error)}`);
    }
  }
}
