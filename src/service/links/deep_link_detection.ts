import { memberNamed, nameEnum, type NameOf } from '@/service/parser/name_enum';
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

/**
 * Path rows from a list of kinds: a kind's path is its name in kebab case under `prefix` ("mostActiveStocks"
 * under "/market-data/" is "/market-data/most-active-stocks"); "path:kind" gives another path. A word that
 * names no kind throws, so a typo fails at load instead of never matching.
 */
export function linkRows(prefix: string, words: string): [string, DeeplinkEnum][] {
  return words
    .split(/\s+/)
    .filter((w) => w !== '')
    .map((word) => {
      const [path, name] = word.includes(':') ? word.split(':') : [_kebab(word), word];
      const kind = memberNamed(DeeplinkEnum, name);
      if (!kind) throw new Error(`No link kind "${name}"`);
      return [prefix + path, kind];
    });
}

function _kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

// Substring tests on the path; the first row that matches wins, so the order matters.
const _attributionRows = linkRows(
  '/',
  'marketScanner simulator insiders insider-trading:insiders politicians',
);

const _rowsBeforeLanding = [
  ..._attributionRows,
  ...linkRows('/', 'blog:blogDetail articles stock-detail:stocksDetail news:newsDetail'),
];

const _rowsAfterLanding = linkRows(
  '/',
  `myWatchlist syncPortfolio billionaires:investorProfile top-ceo:investorProfile
  political-investors:investorProfile crypto/billionaire:investorProfile helpdesk sentiments login signup
  dashboard page dividend earning stocks crypto forex indices commodities etf funds homeWidget:homeWidget
  chat:adminChat vote`,
);

const _marketDataRows = [
  ...linkRows('/', 'topGainers topLosers breakoutStocks'),
  ...linkRows(
    '/market-data/',
    `mostActiveStocks mostVolatileStocks unusualVolumeStocks mostActivePennyStocks mostPopularPennyStocks
    topTodaysPennyStock gapUpStocks gapDownStocks highPeRatioStocks lowPeRatioStocks highPeGrowthStocks
    lowPeGrowthStocks 52-week-highs:week52Highs 52-week-lows:week52Lows highBetaStocks lowBetaStocks
    negativeBetaStocks dow-30-stocks:dow30Stocks sp-500-stocks:sp500Stocks`,
  ),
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
