import { CommoditiesEventListProvider } from '@/managers/commodities_event_list_provider';
import { CryptoEventListProvider } from '@/managers/crypto_event_list_provider';
import { ForexEventListProvider } from '@/managers/forex_event_list_provider';
import type { EventSelection, HomeEventListProvider } from '@/managers/home_event_list_provider';
import { IndicesEventListProvider } from '@/managers/indices_event_list_provider';
import { StockEventListProvider } from '@/managers/stock_event_list_provider';
import { HomeTabEnums } from '@/models/home_tab_enums';
import type { BaseTickerRes } from '@/models/ticker';
import type { Type } from '@/platform/state/container';
import type {
  DashboardOverviewRes,
  TabsDashBoardStringConfig,
} from '@/ui/tabs/dashboard/models/dashboard_overview_res';
import type { DashboardTickerRes } from '@/ui/tabs/dashboard/models/dashboard_ticker_res';
import type { HomeEventsRes } from '@/ui/tabs/dashboard/models/home_events_res';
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
  loadAll: (p: HomeEventListProvider, loadMore: boolean, s: EventSelection) => Promise<void>;
}

const oneLevel = (p: HomeEventListProvider, loadMore: boolean, s: EventSelection) =>
  (p as CryptoEventListProvider).getAllEventList(loadMore, s.type ?? '');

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
    loadAll: (p, loadMore, s) =>
      (p as StockEventListProvider).getAllEventList(loadMore, s.timeFilter, s.type ?? ''),
  },
  crypto: {
    tab: HomeTabEnums.crypto,
    provider: CryptoEventListProvider,
    section: (d) => d.crypto,
    titles: (o) => o?.tabs?.crypto,
    defaultHeader: 'Crypto Events',
    homeList: (e) => e?.crypto,
    homeNoData: (e) => e?.noCrypto,
    prefix: 'Crypto - ',
    route: 'AllCryptoEventsScreen',
    withFilters: false,
    fullTitle: (o) => o?.tabs?.crypto?.eventTitle ?? 'Crypto Events',
    loadAll: oneLevel,
  },
  forex: {
    tab: HomeTabEnums.forex,
    provider: ForexEventListProvider,
    section: (d) => d.forex,
    titles: (o) => o?.tabs?.forex,
    defaultHeader: 'Forex Events',
    homeList: (e) => e?.forex,
    homeNoData: (e) => e?.noForex,
    prefix: 'Forex - ',
    route: 'AllForexEventsScreen',
    withFilters: false,
    fullTitle: (o) => o?.tabs?.forex?.eventTitle ?? 'Forex Events',
    loadAll: oneLevel,
  },
  indices: {
    tab: HomeTabEnums.indices,
    provider: IndicesEventListProvider,
    section: (d) => d.indices,
    titles: (o) => o?.tabs?.indices,
    defaultHeader: 'Indices Events',
    homeList: (e) => e?.indices,
    homeNoData: (e) => e?.noIndices,
    prefix: 'Indices - ',
    route: 'AllIndicesEventsScreen',
    withFilters: false,
    fullTitle: () => 'Indices Events',
    loadAll: oneLevel,
  },
  commodities: {
    tab: HomeTabEnums.commodities,
    provider: CommoditiesEventListProvider,
    section: (d) => d.commodities,
    titles: (o) => o?.tabs?.commodities,
    defaultHeader: 'Commodities Events',
    homeList: (e) => e?.commodities,
    homeNoData: (e) => e?.noCommodities,
    prefix: 'Commodities - ',
    route: 'AllCommoditiesEventsScreen',
    withFilters: false,
    fullTitle: (o) => o?.tabs?.commodities?.eventTitle ?? 'Commodities Events',
    loadAll: oneLevel,
  },
};
