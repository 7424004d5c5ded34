import { HomeTabEnums } from '@/models/home_tab_enums';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';

const COMMON_KINDS = new Set<HomeTabEnums>([
  HomeTabEnums.forex,
  HomeTabEnums.indices,
  HomeTabEnums.commodities,
  HomeTabEnums.etf,
  HomeTabEnums.mutualFunds,
]);

/**
 * Opens the asset page of a row of a non-stock list of `kind`: the crypto page with the symbol upper-cased,
 * the common asset page for pairs, indices, commodities and funds; nothing for another kind or no symbol.
 */
export function openAssetOfKind(kind: HomeTabEnums, ticker: BaseTickerRes): void {
  const symbol = ticker.symbol ?? '';
  if (symbol === '') return;
  if (kind === HomeTabEnums.crypto)
    void navigatorKey.push(RouteNames.cryptoDetailPage, { symbol: symbol.toUpperCase() });
  else if (COMMON_KINDS.has(kind)) void navigatorKey.push(RouteNames.commonDetailPage, { kind, symbol });
}
