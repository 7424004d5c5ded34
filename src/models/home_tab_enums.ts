// The home sections, which double as the app-wide switch of asset kinds.

export enum HomeTabEnums {
  overview = 'overview',
  stocks = 'stocks',
  crypto = 'crypto',
  forex = 'forex',
  indices = 'indices',
  commodities = 'commodities',
  etf = 'etf',
  mutualFunds = 'mutualFunds',
  news = 'news',
}

/** Every member, in section order. */
export const homeTabEnumsValues: readonly HomeTabEnums[] = [
  HomeTabEnums.overview,
  HomeTabEnums.stocks,
  HomeTabEnums.crypto,
  HomeTabEnums.forex,
  HomeTabEnums.indices,
  HomeTabEnums.commodities,
  HomeTabEnums.etf,
  HomeTabEnums.mutualFunds,
  HomeTabEnums.news,
];

/** The display label: the name with a capital first letter ("MutualFunds", "Etf"). */
export function homeTabLabel(tab: HomeTabEnums): string {
  return tab.charAt(0).toUpperCase() + tab.slice(1);
}

/** The member's text form, e.g. "HomeTabEnums.forex". */
export function homeTabToString(tab: HomeTabEnums): string {
  return `HomeTabEnums.${tab}`;
}
