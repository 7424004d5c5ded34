import { AppConfig } from '@/config/app_config';
import type { ScreenerSSEClient } from '@/service/sse/screener_sse_client';
import type { StreamSubscription } from '@/service/sse/stream';
import { ScreenerFilterParams, SortConfig } from '@/models/screener/screener_filter_params';
import type { ScreenerItemRes } from '@/models/screener_item_res';
import type { ScreenerRes } from '@/models/screener_res';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/constants';
import { rootContext } from '@/platform/state/index';
import type { ScreenerSession } from './screener_view';
import { MarketSessionState } from '../user/market_session_state';
import { UserManager } from '../user/user_manager';

/** A scanner stream's port when the user's scanner settings name none. */
export const DEFAULT_SCANNER_PORT = 8055;

type Rows = ScreenerItemRes[];
export const _loading = () => new ApiState<Rows>({ status: Status.loading });

/** The one record of the shown tab. */
export class TabData {
  state: ApiState<Rows> = _loading();
  client: ScreenerSSEClient | undefined;
  subscription: StreamSubscription | undefined;
  /** The connection whose updates are accepted; none drops every stream's. */
  connectionId: number | undefined;
  /** The last update's rows, as received. */
  items: Rows = [];
  filterParams = new ScreenerFilterParams({});
  sortConfig = new SortConfig();

  /** Back to loading with no rows; with `choices` also the filters and the sort. Client and listener stay. */
  clear({ choices = true }: { choices?: boolean } = {}): void {
    this.state = _loading();
    this.connectionId = undefined;
    this.items = [];
    if (!choices) return;
    this.filterParams = new ScreenerFilterParams({});
    this.sortConfig = new SortConfig();
  }
}

/** The stream address of tab `index` (0 SCANNER, 1 GAINERS, 2 LOSERS) on the market-data host. */
export function scannerStreamUrl(
  index: number,
  subIndex: number,
  sector: string,
  settings: ScreenerRes | null | undefined,
): string {
  const port = (key: 'scanner' | 'gainers' | 'losers') => {
    const value = settings?.port?.[key];
    return AppConfig.instance.marketDataUrl(typeof value === 'number' ? value : DEFAULT_SCANNER_PORT);
  };
  const volume = subIndex === 1;
  switch (index) {
    case 0:
      return `${port('scanner')}/scanner?sector=${encodeURIComponent(sector)}`;
    case 1:
      return `${port('gainers')}/topGainersLosers?type=${volume ? 'gainersVolumeDesc' : 'gainers'}`;
    case 2:
      return `${port('losers')}/topGainersLosers?type=${volume ? 'losersVolumeAsc' : 'losers'}`;
    default:
      return '';
  }
}

/** The signed-in session's state object, when the root view stands. */
export function scannerUser(): UserManager | undefined {
  try {
    return rootContext()?.read(UserManager);
  } catch {
    return undefined;
  }
}

/** The user's server settings with the market session read from them, when the root view stands. */
function _scannerSettingsState(): MarketSessionState | undefined {
  try {
    return rootContext()?.read(MarketSessionState);
  } catch {
    return undefined;
  }
}

/** The user's scanner settings (ports, challenge, status), when loaded. */
export function scannerSettings(): ScreenerRes | null | undefined {
  return _scannerSettingsState()?.screenerData?.data;
}

/** The market session the rows are priced for. */
export function scannerSession(): ScreenerSession {
  try {
    return _scannerSettingsState()?.marketStatus ?? null;
  } catch {
    return null;
  }
}
