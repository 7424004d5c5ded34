import { CommoditiesEventListProvider } from '@/managers/events/commodities_event_list_provider';
import { CryptoEventListProvider } from '@/managers/events/crypto_event_list_provider';
import { ForexEventListProvider } from '@/managers/events/forex_event_list_provider';
import type { HomeEventListProvider } from '@/managers/events/home_event_list_provider';
import { IndicesEventListProvider } from '@/managers/events/indices_event_list_provider';
import { StockEventListProvider } from '@/managers/events/stock_event_list_provider';
import { HomeTabEnums } from '@/models/home_tab_enums';
import type { BaseTickerRes } from '@/models/ticker';
import type { Type } from '@/platform/state/container';
import type { DashboardOverviewRes, TabsDashBoardStringConfig } from '@/models/dashboard_overview_res';
import type { DashboardTickerRes } from '@/models/dashboard/dashboard_ticker_res';
import type { HomeEventsRes } from '@/models/dashboard/home_events_res';
import type { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';

export type EventKindName = 'stocks' | 'crypto' | 'forex' | 'indices' | 'commodities';

export type AllEventsRoute =
  | 'AllStockEventsScreen'
  | 'AllCryptoEventsScreen'
  | 'AllForexEventsScreen'
  | 'AllIndicesEventsScreen'
  | 'AllCommoditiesEventsScreen';

/** What differs between the five market kinds' events views. */
export interface EventKindView {
  provider: Type<HomeEventListProvider>;
  /** The Home section that holds the block. */
  tab: HomeTabEnums;
  /** The section payload whose "events_tabs" the views show. */
  section: (d: DashboardProvider) => DashboardTickerRes | undefined;
  /** The section's title settings in the Overview payload. */
  titles: (o: DashboardOverviewRes | undefined) => TabsDashBoardStringConfig | undefined;
  defaultHeader: string;
  homeList: (e: HomeEventsRes | undefined) => BaseTickerRes[] | undefined;
  homeNoData: (e: HomeEventsRes | undefined) => string | undefined;
  /** Start of the detail sheet's title. */
  prefix: string;
  route: AllEventsRoute;
  /** Stocks choose a time filter inside the event tab. */
  withFilters: boolean;
  /** The full screen's title while its list sends none. */
  fullTitle: (o: DashboardOverviewRes | undefined) => string;
}

type OneLevelKind = Exclude<EventKindName, 'stocks'>;

/**
 * A kind without time filters: its payloads and title settings under its own key, its texts from its `name`;
 * the full screen's title from the Overview's settings when `overviewTitle`.
 */
function oneLevelKind<K extends OneLevelKind>(
  key: K,
  name: Capitalize<K>,
  provider: Type<HomeEventListProvider>,
  route: AllEventsRoute,
  overviewTitle = true,
): EventKindView {
  const noData: `no${Capitalize<K>}` = `no${name}`;
  return {
    tab: HomeTabEnums[key],
    provider,
    section: (d) => d[key],
    titles: (o) => o?.tabs?.[key],
    defaultHeader: `${name} Events`,
    homeList: (e) => e?.[key],
    homeNoData: (e) => e?.[noData],
    prefix: `${name} - `,
    route,
    withFilters: false,
    fullTitle: (o) => (overviewTitle ? o?.tabs?.[key]?.eventTitle : undefined) ?? `${name} Events`,
  };
}

export const EVENT_KINDS: Record<EventKindName, EventKindView> = {
  stocks: {
    tab: HomeTabEnums.stocks,
    provider: StockEventListProvider,
    section: (d) => d.stocks,
    titles: (o) => o?.tabs?.stock,
    defaultHeader: 'Stocks Events',
    homeList: (e) => e?.stocks,
    homeNoData: (e) => e?.noStocks,
    prefix: 'Stocks - ',
    route: 'AllStockEventsScreen',
    withFilters: true,
    fullTitle: () => 'Events',
  },
  crypto: oneLevelKind('crypto', 'Crypto', CryptoEventListProvider, 'AllCryptoEventsScreen'),
  forex: oneLevelKind('forex', 'Forex', ForexEventListProvider, 'AllForexEventsScreen'),
  // The indices' full screen keeps its own title.
  indices: oneLevelKind('indices', 'Indices', IndicesEventListProvider, 'AllIndicesEventsScreen', false),
  commodities: oneLevelKind(
    'commodities',
    'Commodities',
    CommoditiesEventListProvider,
    'AllCommoditiesEventsScreen',
  ),
};
