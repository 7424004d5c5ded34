import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import { investorTabCode, InvestorTabEnum } from '../../../../../models/investor_tab_enum';

export interface PersonIds {
  cik?: string | null;
  bioguideId?: string | null;
  twitterName?: string | null;
}

/** Opens a person's profile with all three ids; `tabIndex` is the profile's start tab. */
export function openInvestorProfile(person: PersonIds, kind: InvestorTabEnum, tabIndex?: number): void {
  void navigatorKey.push(RouteNames.iProfileDetailIndex, {
    cik: person.cik ?? '',
    kind,
    ...(person.bioguideId ? { bioguideId: person.bioguideId } : {}),
    ...(person.twitterName ? { twitterName: person.twitterName } : {}),
    ...(tabIndex === undefined ? {} : { tabIndex }),
  });
}

/** Opens the investor tool's page of a stock on a start tab and trade tab. */
export function openInvestorStock(
  symbol: string,
  kind: InvestorTabEnum,
  startTabIndex: number,
  startTradeTabIndex?: number,
): void {
  void navigatorKey.push(RouteNames.iSymbolDetailIndex, {
    kind,
    symbol,
    startTabIndex,
    ...(startTradeTabIndex === undefined ? {} : { startTradeTabIndex }),
  });
}

/** A mentioned ticker: a coin opens its crypto page on `cryptoTab`, a stock the tool's stock page on tab 2. */
export function openMentionedTicker(symbol: string, kind: InvestorTabEnum, cryptoTab: number): void {
  if (kind === InvestorTabEnum.cryptoMentions)
    void navigatorKey.push(RouteNames.cryptoDetailPage, { symbol, tab: cryptoTab });
  else openInvestorStock(symbol, kind, 2, investorTabCode(kind));
}
