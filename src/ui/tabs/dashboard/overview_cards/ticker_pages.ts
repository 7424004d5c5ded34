import type { BaseTickerRes } from '@/models/ticker';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';

const ASSET_KIND: Record<string, HomeTabEnums> = {
  forex: HomeTabEnums.forex,
  index: HomeTabEnums.indices,
  commodity: HomeTabEnums.commodities,
  etf: HomeTabEnums.etf,
  mutual_fund: HomeTabEnums.mutualFunds,
};

/** Opens the page of a ticker's asset type; the stock page for any other type. Empty symbols do nothing. */
export function _navigateToDetail(ticker: BaseTickerRes): void {
  const symbol = ticker.symbol;
  if (!symbol) return;
  const type = ticker.type ?? '';
  if (type === 'crypto')
    void navigatorKey.push(RouteNames.cryptoDetailPage, { symbol: symbol.toUpperCase() });
  else if (ASSET_KIND[type])
    void navigatorKey.push(RouteNames.commonDetailPage, { kind: ASSET_KIND[type], symbol });
  else void navigatorKey.push(RouteNames.sdIndex, { symbol });
}

/** The stock page of a symbol (the empty text when absent). */
export function openStockPage(symbol: string | undefined, requestAccess?: boolean): void {
  void navigatorKey.push(
    RouteNames.sdIndex,
    requestAccess === undefined ? { symbol: symbol ?? '' } : { symbol: symbol ?? '', requestAccess },
  );
}
