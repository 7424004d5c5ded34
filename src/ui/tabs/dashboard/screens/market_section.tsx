/*
 * Draws Home's non-stock market sections with one component, each driven by a constant spec that
 * says which provider fields to read, which fetch to run and what follows the lists. A factory
 * fills in the defaults, the module-level constants override them, and the exported wrappers bind
 * each constant to the component. Data comes in through selectors on the dashboard provider; taps
 * go out to the navigator or to the spec's fetch. Gainers and losers share one list area, switched
 * by local tab state.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import { GainLoseMoreProvider } from '@/managers/dashboard/gain_lose_more_provider';
import { UserSessionState } from '@/managers/user/user_session_state';
import { HomeTabEnums } from '@/models/home_tab_enums';
import type { BaseNewsRes } from '@/models/news_res';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { Utils } from '@/utils/utils';
import { useIsDark } from '@/ui/theme/use_theme';
import {
  CommoditiesEventsScreen,
  CryptoEventsScreen,
  ForexEventsScreen,
  IndicesEventsScreen,
} from '@/ui/tabs/dashboard/Events/events_block';
import { openAssetOfKind } from '@/ui/tabs/dashboard/gainLose/asset_pages';
import type { DashboardTickerRes } from '@/models/dashboard/dashboard_ticker_res';
import { DashboardNewsHorizontalList } from '@/ui/tabs/dashboard/news/news_list_kit';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { DashboardHeading } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import {
  DashboardTickerHorizontalList,
  DashboardTickerVerticalList,
} from '@/ui/tabs/dashboard/widgets/dashboard_ticker_lists';
import { MoverTabs, openNewsItem, sectionFrame, useSectionLook, viewMoreNews } from './section_parts';

interface MarketSectionSpec {
  kind: HomeTabEnums;
  /**
   * While this gives undefined, the whole section renders nothing.
   */
  payload: (p: DashboardProvider) => DashboardTickerRes | undefined;
  news: (p: DashboardProvider) => readonly BaseNewsRes[] | undefined;
  /**
   * Handed to the gainers and losers page as `listUrl`; which of the two lists is wanted travels
   * separately as `slug`.
   */
  listPath: string;
  /** Cards tinted by direction in the light theme. */
  tinted: boolean;
  /** A news list to open from "More"; the indices have none. */
  moreNews: boolean;
  /**
   * Run by both the cards' refresh and the list's retry. Its promise is not awaited, so new data
   * shows only through the payload selector.
   */
  reload: (p: DashboardProvider) => Promise<void>;
  Events?: React.ComponentType;
  defaultNewsTitle?: string;
  /** The last section of the Home page leaves room below it. */
  last?: boolean;
}

/** The section of one non-stock kind: heading, ticker cards, gainers and losers, news, events. */
function MarketSection({ spec }: { spec: MarketSectionSpec }) {
  const { kind, Events } = spec;
  const dark = useIsDark();
  const provider = useRead(DashboardProvider);
  const payload = useSelect(DashboardProvider, spec.payload);
  const news = useSelect(DashboardProvider, spec.news);
  const look = useSectionLook(kind);
  // The other sections select a constant false, so the hook still runs on each render and the flag
  // matters to the last section alone.
  const extraSpace = useSelect(UserSessionState, (u) => (spec.last ? u.showExtraSpaceForBox : false));
  const gainLose = useRead(GainLoseMoreProvider);
  const [tab, setTab] = useState(0);

  const _callAPI = useCallback(() => void spec.reload(provider), [spec, provider]);
  const _onTicker = useCallback((t: BaseTickerRes) => openAssetOfKind(kind, t), [kind]);
  const _onTabTap = useCallback(
    (i: number) => {
      if (kind === HomeTabEnums.forex) Utils.showLog(`onTabTap: ${i}`);
      setTab((current) => (current === i ? current : i));
    },
    [kind],
  );
  // The provider is shared between kinds and slugs, so it is cleared before the push; the other
  // way round, the page could open on rows of another list.
  const _viewMore = useCallback(
    (slug: 'gainers' | 'losers') => {
      gainLose.clearData();
      void navigatorKey.push(RouteNames.gainLoseMore, { listUrl: spec.listPath, slug, kind });
    },
    [gainLose, spec.listPath, kind],
  );
  const _viewMoreTopGainers = useCallback(() => _viewMore('gainers'), [_viewMore]);
  const _viewMoreTopLosers = useCallback(() => _viewMore('losers'), [_viewMore]);
  const _viewMoreNews = useCallback(() => viewMoreNews(kind), [kind]);

  // This exit must stay below the hooks: React needs the same hooks on each render, including the
  // one where the payload first arrives.
  if (!payload) return null;
  // The second tab shows the losers.
  const losers = tab !== 0;
  // The list's key changes with the tab, so React mounts a new list instead of carrying local
  // state from gainers to losers. The news title uses `||`, so an empty title falls back to the
  // default as well as a missing one.
  return (
    <View style={[sectionFrame, { backgroundColor: look.background }]} testID={`market-section-${kind}`}>
      <DashboardHeading title={look.title} />
      <DashboardTickerHorizontalList
        data={payload.tickerList}
        kind={kind}
        tint={spec.tinted && !dark}
        onTap={_onTicker}
        onRefresh={_callAPI}
      />
      <MoverTabs tabs={look.tabs} selected={tab} onTap={_onTabTap} />
      <DashboardTickerVerticalList
        key={losers ? 'losers' : 'gainers'}
        data={losers ? payload.topLosers : payload.topGainers}
        noDataRes={losers ? payload.noLoser : payload.noGainer}
        onMore={losers ? _viewMoreTopLosers : _viewMoreTopGainers}
        onRowTap={_onTicker}
        onRetry={_callAPI}
        kind={kind}
        provider={provider}
      />
      <DashboardNewsHorizontalList
        news={news}
        title={look.newsTitle || spec.defaultNewsTitle}
        onItemTap={openNewsItem}
        onMore={spec.moreNews ? _viewMoreNews : undefined}
        morePadding={{ left: 16, right: 16, top: 24, bottom: 24 }}
      />
      {Events && <Events />}
      {spec.last && <View style={{ height: extraSpace ? 300 : 24 }} testID="home-end-space" />}
    </View>
  );
}

/**
 * Each name has to be a HomeTabEnums value and a DashboardProvider field at once, because
 * `_section` uses the one string as both and also builds the path from it.
 */
type _Kind = 'crypto' | 'forex' | 'indices' | 'commodities' | 'etf' | 'mutualFunds';
type _HomeNews = 'cryptoNews' | 'forexNews' | 'commodityNews' | 'etfNews' | 'mutualFundNews';

/**
 * The section of `kind`: its payload is the provider's field of that name and its gainers and losers path
 * "/<kind in kebab case>/top-gainer-loser"; `news` names its list in Home's events or reads its own. Untinted,
 * with a "More" news list, unless `more` says otherwise.
 */
function _section(
  kind: _Kind,
  reload: MarketSectionSpec['reload'],
  news: _HomeNews | MarketSectionSpec['news'],
  more: Partial<MarketSectionSpec> = {},
): MarketSectionSpec {
  // For 'mutualFunds' the replace turns "F" into "-f", giving "/mutual-funds/top-gainer-loser";
  // 'crypto' has no capital and stays as it is. `more` is spread last so that it wins over the
  // defaults.
  return {
    kind,
    payload: (p) => p[kind],
    news: typeof news === 'function' ? news : (p) => p.homeEvents?.[news],
    listPath: `/${kind.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}/top-gainer-loser`,
    tinted: false,
    moreNews: true,
    reload,
    ...more,
  };
}

/**
 * The specs live at module level so that their identity never changes between renders; the
 * component's callbacks list the spec or its fields as dependencies.
 */
const CRYPTO = _section('crypto', (p) => p.fetchCrypto(), 'cryptoNews', { Events: CryptoEventsScreen });
const FOREX = _section('forex', (p) => p.fetchForex(), 'forexNews', { Events: ForexEventsScreen });
// The indices carry their own news; no news list exists for them.
const INDICES = _section(
  'indices',
  (p) => p.fetchIndices(),
  (p) => p.indices?.news,
  {
    tinted: true,
    moreNews: false,
    Events: IndicesEventsScreen,
    defaultNewsTitle: 'Indices News',
  },
);
const COMMODITIES = _section('commodities', (p) => p.fetchCommodities(), 'commodityNews', {
  Events: CommoditiesEventsScreen,
});
const ETF = _section('etf', (p) => p.fetchEtf(), 'etfNews', { tinted: true });
/**
 * `last` puts a spacer at the end, 300 high when the user state asks for extra space and 24
 * otherwise.
 */
const MUTUAL_FUNDS = _section('mutualFunds', (p) => p.fetchMutualFunds(), 'mutualFundNews', {
  tinted: true,
  last: true,
});

export const DashboardCrypto = () => <MarketSection spec={CRYPTO} />;
export const DashboardForex = () => <MarketSection spec={FOREX} />;
export const DashboardIndices = () => <MarketSection spec={INDICES} />;
export const DashboardCommodities = () => <MarketSection spec={COMMODITIES} />;
export const DashboardEtf = () => <MarketSection spec={ETF} />;
export const DashboardMutualFund = () => <MarketSection spec={MUTUAL_FUNDS} />;
