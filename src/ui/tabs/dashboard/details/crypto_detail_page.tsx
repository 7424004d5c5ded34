/*
 * Shows one coin as a single scrolling list whose rows depend on the chosen tab. Two state objects
 * live as long as the page: the detail provider for price, chart, volume and posts, and the
 * converter state for conversions. Opening loads the detail and the first conversion, and the
 * posts too if their tab is the opening one; later tab changes only reload the posts. Each render
 * derives the rows from the tab and the provider, then picks the wrapper that gives the list its
 * pull-down and paging.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { CryptoDetailProvider } from '@/managers/details/crypto_detail_provider';
import { GlobalManager } from '@/managers/app/global_manager';
import { InvestorConverterState } from '@/managers/investors/investor_converter_state';
import type { DashboardDetailRes, SectionTickerRes } from '@/models/details/dashboard_detail_res';
import { HomeTabEnums } from '@/models/home_tab_enums';
import type { RecentTweetDataRes } from '@/models/following';
import type { BaseNewsRes } from '@/models/news_res';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { rootContext } from '@/platform/state';
import { useListenable } from '@/platform/state/provider_scope';
import type { AppScreenProps } from '@/routes/route_params';
import { RouteNames } from '@/routes/route_names';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { defaultErrorText } from '@/config/strings';
import { Status } from '@/utils/status';
import { closeKeyboard, commonShare, openUrl } from '@/utils/utils';
import { BaseLoadMore, CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseSliverTabs } from '@/ui/base/base_tabs';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { DashboardNewsHorizontalList } from '@/ui/tabs/dashboard/news/news_list_kit';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { DashboardTickerHorizontalList } from '@/ui/tabs/dashboard/widgets/dashboard_ticker_lists';
import { IcConverterIndex } from '@/ui/tabs/tools/investors/crypto/converter/ic_converter_index';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import {
  InvestorRecentTweetsHeading,
  InvestorRecentTweetsItem,
  RecentTweetsPlaceholder,
} from '@/ui/tabs/tools/investors/tweets/item';
import { IInfoData } from '@/ui/tabs/tools/investors/widgets/i_info_data';
import { CryptoVolumeGraphSection } from './crypto_volume_graph_section';
import { DashboardDetailAppBar } from './dashboard_detail_app_bar';
import { DashboardDetailHeader } from './dashboard_detail_header';
import { DetailPageBody } from './detail_page_body';
import { DetailAboutSection, type DetailAboutSectionProps } from './detail_about_section';
import { DetailChart } from './detail_chart';
import { DetailHoldingSection } from './detail_holding_section';
import { factLink, shareContent } from './detail_rules';
import { DetailSectorIndicesSection } from './detail_sector_indices_section';
import { TotalVolumeBarChart } from './total_volume_bar_chart';
import { timers } from '@/platform/timers/timers';

/**
 * The order matters: the route's tab parameter and the checks on the selected tab use these
 * positions, 0 for the overview, 1 for the posts and 2 for the converter. Moving an entry means
 * changing those checks too.
 */
const TABS = [
  { title: 'Overview', slug: 'overview' },
  { title: 'Social Mentions', slug: 'mentions' },
  { title: 'Converter', slug: 'converter' },
];

function _openNews(item: BaseNewsRes): void {
  const url = factLink(item.url);
  if (url) void openUrl(url).catch(() => {});
}

/** A competitor's card replaces this page with the competitor's, so back leads below the first coin. */
export function openCryptoCompetitor(ticker: BaseTickerRes): void {
  // A ticker without a symbol has no page to open, so its tap does nothing.
  if (ticker.symbol) void navigatorKey.replace(RouteNames.cryptoDetailPage, { symbol: ticker.symbol });
}

/** The price ranges and the about block of a coin: the asset pages' section, with plain numbers. */
export function CryptoDetailAboutSection(props: Omit<DetailAboutSectionProps, 'kind' | 'currency'>) {
  return <DetailAboutSection {...props} kind={HomeTabEnums.crypto} />;
}

/** Similar coins as a row of cards; nothing without any. */
export function CryptoDetailCompetitorSection({
  competitor,
  onRefresh,
}: {
  competitor?: SectionTickerRes;
  onRefresh: () => void;
}) {
  const colors = useThemeColors();
  const dark = useIsDark();
  // A missing section and an empty list are treated alike, so no heading is left standing alone.
  // The hooks come before this return to keep their order when data arrives later.
  if (!competitor || competitor.data.length === 0) return null;
  return (
    <View testID="crypto-competitors" style={styles.section}>
      <Text
        accessibilityRole="header"
        style={[styles.heading, styleBaseBold({ fontSize: 20, color: colors.otherBlack })]}
      >
        {competitor.title ?? ''}
      </Text>
      <DashboardTickerHorizontalList
        data={competitor.data}
        kind={HomeTabEnums.crypto}
        tint={!dark}
        onTap={openCryptoCompetitor}
        onRefresh={onRefresh}
      />
    </View>
  );
}

function CryptoOverviewTab({
  provider,
  data,
  symbol,
  onRefresh,
}: {
  provider: CryptoDetailProvider;
  data: DashboardDetailRes;
  symbol: string;
  onRefresh: () => void;
}) {
  return (
    <View testID="crypto-overview">
      <View style={styles.gap16} />
      <CryptoDetailAboutSection about={data.about} range={data.range} price={data.price} />
      <CryptoVolumeGraphSection provider={provider} data={data} symbol={symbol} />
      <TotalVolumeBarChart provider={provider} symbol={symbol} filters={data.volumeGraph?.filters} />
      <CryptoDetailCompetitorSection competitor={data.competitor} onRefresh={onRefresh} />
      <View style={styles.section}>
        <DashboardNewsHorizontalList
          news={data.news?.data}
          title={data.news?.title ?? 'Latest News'}
          onItemTap={_openNews}
          onMore={() => {
            closeKeyboard();
            void new GlobalManager().navigateToMoreNews(HomeTabEnums.crypto, { symbol });
          }}
        />
      </View>
      <DetailSectorIndicesSection sectorInfo={data.sectorInfo} />
      <DetailHoldingSection holding={data.holding} symbol={symbol} />
      <View style={styles.gap32} />
    </View>
  );
}

function ConverterTab({
  investor,
  onReload,
}: {
  investor: InvestorConverterState;
  onReload: () => Promise<void>;
}) {
  // The page listens only to the detail provider, so the converter's changes are picked up here. A
  // new conversion redraws this tab without redrawing the whole page.
  useListenable(investor);
  // Before the first answer there is no detail, and the empty list makes the loader below report
  // that it has no data.
  const info = investor.iSymbolDetail?.infoData ?? [];
  // The coin side is fixed, since the page belongs to one coin. Both a conversion and a retry
  // reload with no arguments, which keeps the currency chosen in the converter.
  return (
    <View testID="crypto-converter">
      <IcConverterIndex
        manager={investor}
        cryptoPickable={false}
        cryptoArrow={false}
        onConvert={() => void onReload()}
      />
      <BaseLoaderContainer
        isLoading={investor.statusISymbolDetail === Status.loading}
        hasData={info.length > 0}
        error={investor.errorISymbolDetail || defaultErrorText}
        onRefresh={() => void onReload()}
      >
        <View style={styles.gap10} />
        <IInfoData list={info} />
      </BaseLoaderContainer>
    </View>
  );
}

/**
 * The post rows have a free string as key, so the key alone can't tell the variants apart. The
 * presence of the post field does, and it has to be tested before switching on the key.
 */
type Row =
  | { key: 'header' }
  | { key: 'chart' }
  | { key: 'tabs' }
  | { key: 'overview' }
  | { key: 'mentions-placeholder' }
  | { key: 'mentions-error' }
  | { key: 'mentions-heading' }
  | { key: string; post: RecentTweetDataRes }
  | { key: 'converter' };

/**
 * The page of one coin: app bar, price block and chart, then the pinned tabs "Overview", "Social Mentions" and
 * "Converter". It owns its state and its converter's, so a coin opened over it leaves it as it was.
 */
export function CryptoDetailPage({ route }: AppScreenProps<'CryptoDetailPage'>) {
  // The currency only feeds the first conversion and the tab only the first selection; later
  // choices live in the page's state.
  const { symbol, currency, tab } = route.params;
  const colors = useThemeColors();
  const [provider] = useState(
    () => new CryptoDetailProvider(() => rootContext()?.read(DashboardProvider).overview?.range),
  );
  const [investor] = useState(() => new InvestorConverterState());
  useListenable(provider);
  // A tab outside the list falls back to the overview: with three tabs, 2 opens the converter,
  // while 3 or -1 gives 0.
  const [selectedTab, setSelectedTab] = useState(() =>
    tab !== undefined && tab >= 0 && tab < TABS.length ? tab : 0,
  );

  // Asks for the conversion in the given currency, or else in the one selected in the converter.
  // Opening with "EUR" and a reset sends "EUR"; a later call without arguments sends the selected
  // currency's name, or undefined if none is selected.
  const loadConversion = useCallback(
    async ({ currency: given, reset = false }: { currency?: string; reset?: boolean } = {}) => {
      // The reset must come before the name is worked out. Otherwise an opening without a currency
      // would pick up an earlier selection instead of sending undefined.
      if (reset) investor.clearSelectedCurrency();
      const name = given ?? investor.selectedCurrency?.name;
      await investor.getInvestorSymbolDetail({
        symbol,
        type: InvestorTabEnum.cryptoMentions,
        currency: name,
      });
    },
    [investor, symbol],
  );

  // Runs on mount and when the symbol changes. The loads wait for a zero-delay timer, which the
  // cleanup cancels, so a page closed at once sends none of them.
  useEffect(() => {
    void IterableEventDB.instance.recordScreenVisit('Crypto Detail').catch(() => {});
    const t = timers.get().setTimeout(() => {
      if (selectedTab === 1) {
        // The request for posts takes no symbol, so the provider must be given it first; the
        // detail load that also receives the symbol starts only afterwards.
        provider.setSymbol(symbol);
        void provider.getMentions();
      }
      void provider.getDetail(symbol);
      // The conversion is asked for whichever tab is open, so the converter needs no load of its
      // own when it is selected later.
      void loadConversion({ reset: true, currency });
    }, 0);
    return () => timers.get().clearTimeout(t);
    // Opening only: the tab chosen later loads its own data.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider, symbol]);

  const refresh = useCallback(() => provider.refresh(), [provider]);
  const data = provider.detailState.data ?? undefined;

  // The selection changes first and the posts are asked for on the next timer turn, after this
  // handler has finished. The overview and the converter use what the opening already requested.
  const onTabChange = (index: number) => {
    setSelectedTab(index);
    // Every visit to the posts starts again from page 1.
    if (index === 1) timers.get().setTimeout(() => void provider.getMentions(), 0);
  };

  // Without a link nothing is shared, which also covers a tap before the detail has arrived.
  const share = () => {
    const { subject, url } = shareContent(data);
    if (url) void commonShare(subject, url).catch(() => {});
  };

  // These three rows are on every tab and must stay first: the list pins index 2, the tab bar. A
  // row added above it would need that index changed as well. With 20 loaded posts the second tab
  // has 3 + 1 + 20 = 24 rows.
  const rows: Row[] = [{ key: 'header' }, { key: 'chart' }, { key: 'tabs' }];
  const posts = provider.mentionsRes?.recentTweets;
  if (selectedTab === 0) rows.push({ key: 'overview' });
  else if (selectedTab === 1) {
    // Loading is checked first, so the placeholder wins over posts that are already there. The
    // error row appears only when nothing is loading and no posts exist; an empty list of posts
    // still gets its heading.
    if (provider.isLoadingMentions) rows.push({ key: 'mentions-placeholder' });
    else if (!posts) rows.push({ key: 'mentions-error' });
    else {
      rows.push({ key: 'mentions-heading' });
      // The key comes from the position, so two identical posts can't collide.
      posts.data.forEach((post, i) => rows.push({ key: `post-${i}`, post }));
    }
  } else rows.push({ key: 'converter' });

  const renderRow = ({ item }: { item: Row }): React.ReactElement | null => {
    // Until the detail has arrived every row renders as nothing, though the row list is already
    // built. This check also lets the cases below use the data without further tests.
    if (!data) return null;
    // This test comes before the switch because it narrows the type: what remains has only the
    // fixed keys.
    if ('post' in item)
      return <InvestorRecentTweetsItem post={item.post} kind={InvestorTabEnum.cryptoMentions} />;
    switch (item.key) {
      case 'header':
        return <DashboardDetailHeader data={data} />;
      case 'chart':
        return <DetailChart provider={provider} currency={data.currency} />;
      case 'tabs':
        return <BaseSliverTabs tabs={TABS} selectedIndex={selectedTab} onChange={onTabChange} />;
      case 'overview':
        return (
          <CryptoOverviewTab
            provider={provider}
            data={data}
            symbol={symbol}
            onRefresh={() => void refresh()}
          />
        );
      case 'mentions-placeholder':
        return <RecentTweetsPlaceholder />;
      // Retry asks for the posts alone and leaves the detail, the chart and the conversion as they
      // are.
      case 'mentions-error':
        return (
          <BaseLoaderContainer
            isLoading={false}
            hasData={false}
            error={provider.mentionsState.error}
            onRefresh={() => void provider.getMentions()}
          />
        );
      case 'mentions-heading':
        // The row is only added when posts exist; the check is repeated here because the row
        // itself doesn't carry them.
        return posts ? (
          <InvestorRecentTweetsHeading posts={posts} padding={{ left: 16, right: 16, bottom: 16 }} />
        ) : null;
      case 'converter':
        return <ConverterTab investor={investor} onReload={() => loadConversion()} />;
      default:
        return null;
    }
  };

  // A FlatList, not the list wrapper: these are the page's few distinct sections under a sticky tab bar, each
  // with its own state (the chart's range, the converter's amount), not rows; a recycled section would drop it.
  const list = (
    <FlatList
      testID="crypto-detail-scroll"
      data={rows}
      keyExtractor={(r) => r.key}
      renderItem={renderRow}
      stickyHeaderIndices={[2]}
      extraData={[provider.detailState, provider.chartState, provider.mentionsState, selectedTab]}
      contentContainerStyle={styles.content}
    />
  );

  // The tab decides what pulling down does. Loaded posts get a refresh from the first page plus
  // paging at the end, and the converter repeats its conversion. The overview, and the posts tab
  // while it has no posts, show the list without a wrapper, so the app bar's refresh serves there.
  let body: React.ReactNode = list;
  if (selectedTab === 1 && posts)
    body = (
      <BaseLoadMore
        child={list}
        canLoadMore={provider.canLoadMoreMentions}
        onRefresh={() => provider.getMentions()}
        onLoadMore={() => provider.getMentions({ loadMore: true })}
      />
    );
  else if (selectedTab === 2)
    body = <CommonRefreshIndicator child={list} onRefresh={() => loadConversion()} />;

  return (
    <BaseScaffold
      testID="crypto-detail-page"
      backgroundColor={colors.white}
      appBar={
        <DashboardDetailAppBar data={data} kind={HomeTabEnums.crypto} onShare={share} onRefresh={refresh} />
      }
      body={
        <DetailPageBody provider={provider} onRefresh={() => void refresh()}>
          {body}
        </DetailPageBody>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  section: { marginBottom: 16 },
  heading: { paddingHorizontal: 16, marginBottom: 16 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
