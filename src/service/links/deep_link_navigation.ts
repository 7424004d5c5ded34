/*
 * Turns a classified link into a route on the root navigator. `navigate` logs the link, waits for
 * the blocked-app check, gives up when the navigator is not ready, then looks for the kind in the
 * asset table, the switch and finally the market-data set; a kind found in none of them resets to
 * home. Detail screens are pushed over what is open, while lists, home and portfolio sync drop
 * routes already there. The session and scanner are reached through `deepLinkHooks`, whose
 * defaults never block.
 */
import { HomeTabEnums } from '@/models/home_tab_enums';
import { navigatorKey, type RootParamList, type RouteArgs } from '@/platform/navigation/navigator_key';
import type { ReadContext } from '@/platform/state';
import { RouteNames } from '@/routes/route_names';
import { landingPageParams } from '@/service/landing_page_url';
import { Utils } from '@/utils/utils';
import { DeeplinkEnum, deeplinkEnumText } from './deep_link_detection';
import { deepLinkHooks } from './deep_link_hooks';

/**
 * Kinds whose slug names a list on the market index page. A kind with neither an entry here, a
 * case in `navigate` nor an asset tab opens home without any error. `stocks` is left out because
 * its own case must treat an empty slug differently.
 */
const _marketDataKinds = new Set<DeeplinkEnum>([
  DeeplinkEnum.topGainers,
  DeeplinkEnum.topLosers,
  DeeplinkEnum.breakoutStocks,
  DeeplinkEnum.stocksUnder50cents,
  DeeplinkEnum.stocksUnder1,
  DeeplinkEnum.stocksUnder2,
  DeeplinkEnum.stocksUnder5,
  DeeplinkEnum.stocksUnder10,
  DeeplinkEnum.stocksUnder20,
  DeeplinkEnum.stocksUnder30,
  DeeplinkEnum.stocksUnder50,
  DeeplinkEnum.stocksOnSale,
  DeeplinkEnum.mostActiveStocks,
  DeeplinkEnum.mostVolatileStocks,
  DeeplinkEnum.unusualVolumeStocks,
  DeeplinkEnum.mostActivePennyStocks,
  DeeplinkEnum.mostPopularPennyStocks,
  DeeplinkEnum.topTodaysPennyStock,
  DeeplinkEnum.dividend,
  DeeplinkEnum.earning,
  DeeplinkEnum.gapUpStocks,
  DeeplinkEnum.gapDownStocks,
  DeeplinkEnum.highPeRatioStocks,
  DeeplinkEnum.lowPeRatioStocks,
  DeeplinkEnum.highPeGrowthStocks,
  DeeplinkEnum.lowPeGrowthStocks,
  DeeplinkEnum.week52Highs,
  DeeplinkEnum.week52Lows,
  DeeplinkEnum.highBetaStocks,
  DeeplinkEnum.lowBetaStocks,
  DeeplinkEnum.negativeBetaStocks,
  DeeplinkEnum.dow30Stocks,
  DeeplinkEnum.sp500Stocks,
]);

/** The asset page kind of each common asset link (names of `HomeTabEnums` members). */
const _commonAssetTab: Partial<Record<DeeplinkEnum, HomeTabEnums>> = {
  [DeeplinkEnum.forex]: HomeTabEnums.forex,
  [DeeplinkEnum.indices]: HomeTabEnums.indices,
  [DeeplinkEnum.commodities]: HomeTabEnums.commodities,
  [DeeplinkEnum.etf]: HomeTabEnums.etf,
  [DeeplinkEnum.funds]: HomeTabEnums.mutualFunds,
};

/** The person kind of an investor link (names of the investor tool's tab kinds). */
export type InvestorKind = 'fundManager' | 'ceo' | 'topPolitician' | 'cryptoMentions';

function _push<N extends keyof RootParamList & string>(
  name: N,
  ...params: RouteArgs<RootParamList, N>
): void {
  void navigatorKey.push(name, ...params);
}

function _resetToHome(): void {
  // Popping first leaves the first route on top for `replace` to swap. In the other order the top
  // screen would be swapped and then popped, bringing back the old first route with its old tab.
  navigatorKey.popToFirst();
  void navigatorKey.replace(RouteNames.tabs, { index: 0 });
}

function _navigateToMarketData(slug: string): void {
  // Keeps list links from piling up: a second one leaves the first route and one list, not two
  // lists.
  navigatorKey.popToFirst();
  _push(RouteNames.marketIndex, { index: 0, childIndex: 1, secondChildIndex: 0, slug });
}

function _isMarketDataPage(kind: DeeplinkEnum): boolean {
  return _marketDataKinds.has(kind);
}

/**
 * The tests run in order on the path as plain substrings. "/crypto/billionaire/x" does not contain
 * "/billionaires" with its final s, so it gets past the first test and ends as `cryptoMentions`;
 * "/crypto/billionaires/x" would stop there as `fundManager`.
 */
export function investorKindOf(uri: URL): InvestorKind {
  const path = uri.pathname;
  if (path.includes('/billionaires')) return 'fundManager';
  if (path.includes('/top-ceo')) return 'ceo';
  if (path.includes('/political-investors')) return 'topPolitician';
  if (path.includes('/crypto/billionaire')) return 'cryptoMentions';
  return 'fundManager';
}

function _navigateToInvestorProfile(uri: URL, slug: string): void {
  _push(RouteNames.iProfileDetailIndex, {
    cik: slug,
    twitterName: slug,
    slug,
    investorType: investorKindOf(uri),
    tabIndex: 3,
  });
}

/**
 * The campaign id counts by being present, even when empty; `src` must be exactly "email", in
 * lower case.
 */
function _fromEmail(uri: URL): boolean {
  return uri.searchParams.has('iterableEmailCampaignId') || uri.searchParams.get('src') === 'email';
}

/** Opens the screen of a classified link on the root navigator. */
export const DeepLinkNavigation = {
  isMarketDataPage: _isMarketDataPage,

  /** Waits for the blocked-app check (all kinds but `adminChat`), then opens the kind's screen. */
  async navigate(
    _context: ReadContext | undefined,
    kind: DeeplinkEnum,
    slug: string,
    uri: URL,
  ): Promise<void> {
    Utils.showLog(`::DEEPLINK:: type: ${deeplinkEnumText(kind)}, slug: ${slug}, uri: ${uri.toString()}`);
    if (kind !== DeeplinkEnum.adminChat && (await deepLinkHooks.blockApp())) return;
    // Looked at after the wait, since the navigator may have gone while the check ran; the link is
    // then dropped, not queued.
    if (!navigatorKey.isReady) return;

    // Must come before the switch: these kinds have no case there and would fall to `default`,
    // which resets to home.
    const asset = _commonAssetTab[kind];
    if (asset) {
      _push(RouteNames.commonDetailPage, { kind: asset, symbol: slug });
      return;
    }
    switch (kind) {
      case DeeplinkEnum.marketScanner:
        deepLinkHooks.setScannerSource(_fromEmail(uri) ? 'email_deeplink' : 'push_deeplink');
        return _push(RouteNames.tabs, { index: 1 });
      case DeeplinkEnum.simulator:
        return _push(RouteNames.tabs, { index: 2 });
      case DeeplinkEnum.insiders:
        return _push(RouteNames.tabs, { index: 3, signalsIndex: 2 });
      case DeeplinkEnum.politicians:
        return _push(RouteNames.tabs, { index: 3, signalsIndex: 3 });
      case DeeplinkEnum.sentiments:
        return _push(RouteNames.tabs, { index: 3, signalsIndex: 1 });
      case DeeplinkEnum.blogDetail:
        return _push(RouteNames.blogsDetailIndex, { slug });
      case DeeplinkEnum.newsDetail:
        return _push(RouteNames.newsDetailIndex, { slug });
      case DeeplinkEnum.stocksDetail:
        return _push(RouteNames.sdIndex, { symbol: slug });
      case DeeplinkEnum.crypto:
        return _push(RouteNames.cryptoDetailPage, { symbol: slug });
      case DeeplinkEnum.stocks:
        // Plain "/stocks" has the slug "stocks" and opens a list; an empty slug comes, for
        // example, from "/stocks?symbol=", where the empty key wins over the path.
        return slug !== '' ? _navigateToMarketData(slug) : _resetToHome();
      case DeeplinkEnum.investorProfile:
        return _navigateToInvestorProfile(uri, slug);
      case DeeplinkEnum.page:
        return _push(RouteNames.legalInfoIndex, { slug });
      case DeeplinkEnum.helpdesk:
        // "/helpdesk" alone yields its own name as the slug: that is the front screen, not a ticket.
        return slug === '' || slug === 'helpdesk'
          ? _push(RouteNames.helpDeskIndex)
          : _push(RouteNames.helpDeskAllChatsIndex, { ticketId: slug });
      case DeeplinkEnum.articles:
        return _push(RouteNames.adminArticle, { articleId: slug });
      case DeeplinkEnum.landingPage:
        return _push(RouteNames.landingPageIndex, landingPageParams(slug));
      case DeeplinkEnum.homeWidget:
        return _push(RouteNames.categoriesNewsIndex);
      case DeeplinkEnum.adminChat:
        return deepLinkHooks.openLiveStream();
      case DeeplinkEnum.vote:
        return _push(RouteNames.voteResultsScreen);
      case DeeplinkEnum.myWatchlist:
        return _push(RouteNames.watchListIndex);
      case DeeplinkEnum.syncPortfolio:
        // The predicate accepts no route as a stopping point, so every earlier one is removed and
        // this tab shell is alone on the stack.
        void navigatorKey.pushAndRemoveUntil(RouteNames.tabs, { index: 4, fromDeepLink: true }, () => false);
        return;
      case DeeplinkEnum.login:
      case DeeplinkEnum.signup:
        await deepLinkHooks.blockApp();
        return;
      case DeeplinkEnum.outsider:
        // Another site's link that came without the conditional check opens nothing.
        return;
      default:
        return _isMarketDataPage(kind) ? _navigateToMarketData(slug) : _resetToHome();
    }
  },
};
