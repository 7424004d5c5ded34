import { HomeTabEnums } from '@/models/home_tab_enums';

const KIND_OF_TAB: Partial<Record<HomeTabEnums, string>> = {
  [HomeTabEnums.stocks]: 'stock',
  [HomeTabEnums.crypto]: 'crypto',
  [HomeTabEnums.forex]: 'forex',
  [HomeTabEnums.indices]: 'index',
  [HomeTabEnums.commodities]: 'commodity',
  [HomeTabEnums.etf]: 'etf',
  [HomeTabEnums.mutualFunds]: 'mutual_fund',
};

/** The asset-kind text a list's tab sends as "type"; `overview` counts as stocks only where asked. */
export function kindOfTab(tab: HomeTabEnums | undefined, { overviewAsStock = false } = {}): string {
  if (tab === undefined) return '';
  if (tab === HomeTabEnums.overview) return overviewAsStock ? 'stock' : '';
  return KIND_OF_TAB[tab] ?? '';
}

const TAB_OF_TYPE: Record<string, HomeTabEnums> = {
  stock: HomeTabEnums.stocks,
  crypto: HomeTabEnums.crypto,
  forex: HomeTabEnums.forex,
  index: HomeTabEnums.indices,
  commodity: HomeTabEnums.commodities,
  etf: HomeTabEnums.etf,
  mutual_fund: HomeTabEnums.mutualFunds,
};

/** The asset kind of a record's "type" text, or undefined. */
export function tabOfType(type: string | undefined): HomeTabEnums | undefined {
  return type ? TAB_OF_TYPE[type] : undefined;
}

/** The common asset page's kinds, by a personal-list row's "type". */
export const ASSET_PAGE_OF_TYPE: Record<string, HomeTabEnums> = {
  forex: HomeTabEnums.forex,
  etf: HomeTabEnums.etf,
  commodity: HomeTabEnums.commodities,
  index: HomeTabEnums.indices,
  mutual_fund: HomeTabEnums.mutualFunds,
};

/**
 * The app-search tab for a list's selected filter value. The filters send the record kinds ("index",
 * "commodity") while the tab names are plural ("indices", "commodities"): both spellings lead to the tab.
 */
export function searchTabOfFilter(value: string | undefined): HomeTabEnums {
  switch (value) {
    case 'crypto':
      return HomeTabEnums.crypto;
    case 'forex':
      return HomeTabEnums.forex;
    case 'indices':
    case 'index':
      return HomeTabEnums.indices;
    case 'commodities':
    case 'commodity':
      return HomeTabEnums.commodities;
    case 'etf':
      return HomeTabEnums.etf;
    case 'mutual_fund':
      return HomeTabEnums.mutualFunds;
    default:
      return HomeTabEnums.stocks;
  }
}

/** Display price text without "$" and ",", as the alert sheet wants it; undefined when absent. */
export function plainPrice(displayPrice: string | undefined): string | undefined {
  return displayPrice === undefined || displayPrice === null ? undefined : displayPrice.replace(/[$,]/g, '');
}
