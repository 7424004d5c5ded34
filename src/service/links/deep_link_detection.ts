import { nameEnum, type NameOf } from '@/service/parser/name_enum';
import { AppConfig } from '@/config/app_config';

/** The kinds of incoming link. A member prints as "DeeplinkEnum." and its name (`deeplinkEnumText`). */
export const DeeplinkEnum = nameEnum(
  'marketScanner simulator insiders politicians blogDetail articles stocksDetail newsDetail',
  'landingPage myWatchlist syncPortfolio investorProfile helpdesk sentiments login signup',
  'dashboard page dividend earning stocks crypto forex indices commodities etf funds',
  'homeWidget adminChat vote outsider topGainers topLosers breakoutStocks',
  'stocksUnder50cents stocksUnder1 stocksUnder2 stocksUnder5 stocksUnder10 stocksUnder20',
  'stocksUnder30 stocksUnder50 stocksOnSale mostActiveStocks mostVolatileStocks',
  'unusualVolumeStocks mostActivePennyStocks mostPopularPennyStocks topTodaysPennyStock',
  'gapUpStocks gapDownStocks highPeRatioStocks lowPeRatioStocks highPeGrowthStocks',
  'lowPeGrowthStocks week52Highs week52Lows highBetaStocks lowBetaStocks negativeBetaStocks',
  'dow30Stocks sp500Stocks',
);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name, as an enum's do
export type DeeplinkEnum = NameOf<typeof DeeplinkEnum>;

export function deeplinkEnumText(kind: DeeplinkEnum): string {
  return `DeeplinkEnum.${kind}`;
}

// Substring tests on the path; the first row that matches wins, so the order matters.
const _attributionRows: [string, DeeplinkEnum][] = [
  ['/market-scanner', DeeplinkEnum.marketScanner],
  ['/simulator', DeeplinkEnum.simulator],
  ['/insiders', DeeplinkEnum.insiders],
  ['/insider-trading', DeeplinkEnum.insiders],
  ['/politicians', DeeplinkEnum.politicians],
];

const _rowsBeforeLanding: [string, DeeplinkEnum][] = [
  ..._attributionRows,
  ['/blog', DeeplinkEnum.blogDetail],
  ['/articles', DeeplinkEnum.articles],
  ['/stock-detail', DeeplinkEnum.stocksDetail],
  ['/news', DeeplinkEnum.newsDetail],
];

const _rowsAfterLanding: [string, DeeplinkEnum][] = [
  ['/my-watchlist', DeeplinkEnum.myWatchlist],
  ['/sync-portfolio', DeeplinkEnum.syncPortfolio],
  ['/billionaires', DeeplinkEnum.investorProfile],
  ['/top-ceo', DeeplinkEnum.investorProfile],
  ['/political-investors', DeeplinkEnum.investorProfile],
  ['/crypto/billionaire', DeeplinkEnum.investorProfile],
  ['/helpdesk', DeeplinkEnum.helpdesk],
  ['/sentiments', DeeplinkEnum.sentiments],
  ['/login', DeeplinkEnum.login],
  ['/signup', DeeplinkEnum.signup],
  ['/dashboard', DeeplinkEnum.dashboard],
  ['/page', DeeplinkEnum.page],
  ['/dividend', DeeplinkEnum.dividend],
  ['/earning', DeeplinkEnum.earning],
  ['/stocks', DeeplinkEnum.stocks],
  ['/crypto', DeeplinkEnum.crypto],
  ['/forex', DeeplinkEnum.forex],
  ['/indices', DeeplinkEnum.indices],
  ['/commodities', DeeplinkEnum.commodities],
  ['/etf', DeeplinkEnum.etf],
  ['/funds', DeeplinkEnum.funds],
  ['/homeWidget', DeeplinkEnum.homeWidget],
  ['/chat', DeeplinkEnum.adminChat],
  ['/vote', DeeplinkEnum.vote],
];

const _marketDataRows: [string, DeeplinkEnum][] = [
  ['/top-gainers', DeeplinkEnum.topGainers],
  ['/top-losers', DeeplinkEnum.topLosers],
  ['/breakout-stocks', DeeplinkEnum.breakoutStocks],
  ['/market-data/most-active-stocks', DeeplinkEnum.mostActiveStocks],
  ['/market-data/most-volatile-stocks', DeeplinkEnum.mostVolatileStocks],
  ['/market-data/unusual-volume-stocks', DeeplinkEnum.unusualVolumeStocks],
  ['/market-data/most-active-penny-stocks', DeeplinkEnum.mostActivePennyStocks],
  ['/market-data/most-popular-penny-stocks', DeeplinkEnum.mostPopularPennyStocks],
  ['/market-data/top-todays-penny-stock', DeeplinkEnum.topTodaysPennyStock],
  ['/market-data/gap-up-stocks', DeeplinkEnum.gapUpStocks],
  ['/market-data/gap-down-stocks', DeeplinkEnum.gapDownStocks],
  ['/market-data/high-pe-ratio-stocks', DeeplinkEnum.highPeRatioStocks],
  ['/market-data/low-pe-ratio-stocks', DeeplinkEnum.lowPeRatioStocks],
  ['/market-data/high-pe-growth-stocks', DeeplinkEnum.highPeGrowthStocks],
  ['/market-data/low-pe-growth-stocks', DeeplinkEnum.lowPeGrowthStocks],
  ['/market-data/52-week-highs', DeeplinkEnum.week52Highs],
  ['/market-data/52-week-lows', DeeplinkEnum.week52Lows],
  ['/market-data/high-beta-stocks', DeeplinkEnum.highBetaStocks],
  ['/market-data/low-beta-stocks', DeeplinkEnum.lowBetaStocks],
  ['/market-data/negative-beta-stocks', DeeplinkEnum.negativeBetaStocks],
  ['/market-data/dow-30-stocks', DeeplinkEnum.dow30Stocks],
  ['/market-data/sp-500-stocks', DeeplinkEnum.sp500Stocks],
];

function _firstRow(path: string, rows: [string, DeeplinkEnum][]): DeeplinkEnum | undefined {
  return rows.find(([text]) => path.includes(text))?.[1];
}

/** Takes a link apart; throws on a text that is not an absolute address. */
export function parseLink(link: string | URL): URL {
  return link instanceof URL ? link : new URL(link);
}

function _hostOf(uri: URL): string {
  return uri.host.toLowerCase();
}

function _isHost(uri: URL, host: string): boolean {
  if (!host) return false;
  const wanted = host.toLowerCase();
  // A setting without a port matches the host on any port; one with a port only that port.
  return wanted.includes(':') ? _hostOf(uri) === wanted : uri.hostname.toLowerCase() === wanted;
}

function _isWebLink(uri: URL): boolean {
  return uri.protocol === 'https:' || uri.protocol === 'http:';
}

/** Whether the link's own host is one of the app's hosts (a host merely named in the text does not count). */
export function isAppHost(uri: URL): boolean {
  if (!_isWebLink(uri)) return false;
  const config = AppConfig.instance;
  return (
    _isHost(uri, config.webHost) ||
    _isHost(uri, config.attributionLinkHost) ||
    _isHost(uri, config.browserLinkHost)
  );
}

function _handleMarketDataPages(uri: URL): DeeplinkEnum {
  return _firstRow(uri.pathname, _marketDataRows) ?? DeeplinkEnum.dashboard;
}

function _handleAppPlenvoLink(uri: URL): DeeplinkEnum {
  const path = uri.pathname;
  const early = _firstRow(path, _rowsBeforeLanding);
  if (early) return early;
  if (uri.searchParams.has('lpPage')) return DeeplinkEnum.landingPage;
  return _firstRow(path, _rowsAfterLanding) ?? _handleMarketDataPages(uri);
}

function _handleAppsFlyerAndMainHost(uri: URL): DeeplinkEnum {
  return _firstRow(uri.pathname, _attributionRows) ?? _handleAppPlenvoLink(uri);
}

/** Classifies incoming links. Pure: reads only the link and the configured hosts. */
export const DeepLinkDetection = {
  /** The link's kind; `outsider` for every link whose host is not one of the app's, and for a non-address. */
  determineDeepLinkType(link: string | URL): DeeplinkEnum {
    let uri: URL;
    try {
      uri = parseLink(link);
    } catch {
      return DeeplinkEnum.outsider;
    }
    if (!isAppHost(uri)) return DeeplinkEnum.outsider;
    if (_isHost(uri, AppConfig.instance.attributionLinkHost)) return _handleAppsFlyerAndMainHost(uri);
    return _handleAppPlenvoLink(uri);
  },
};
