import { AlertsWatchlistManager } from '@/managers/market/alerts_watchlist_manager';
import type { HomeTabEnums } from '@/models/home_tab_enums';
import type { AlertData } from '@/models/market/alert_data';
import { rootContext } from '@/platform/state/container';
import { defaultErrorText } from '@/config/strings';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';

/**
 * Fetches the alert sheet's texts for `symbol` before a sheet opens. Without them (a failed fetch, or no
 * "alert_data") it shows the default error text and answers none: the caller opens no sheet.
 */
export async function fetchAlertTexts(
  symbol: string,
  options: { tab?: HomeTabEnums; type?: string },
  manager: AlertsWatchlistManager | undefined = rootContext()?.read(AlertsWatchlistManager),
): Promise<AlertData | undefined> {
  if (!manager) return undefined;
  await manager.getAlertData(symbol, options);
  const texts = manager.alertData?.alertData;
  if (!texts) TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
  return texts;
}
