/*
 * Shows the detail page of one non-coin asset, named by the route's kind and symbol. The page
 * creates its own provider, listens to it, and asks it for the detail just after mounting and
 * again when the kind or symbol changes. What the provider holds in its detail state flows down as
 * plain props to the header, about, competitor, news, sector and holding sections, while the chart
 * gets the provider itself. App bar, pull-down and page body share one refresh callback, which
 * goes back to the same provider.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CommonDetailProvider } from '@/managers/details/common_detail_provider';
import { GlobalManager } from '@/managers/app/global_manager';
import type { HomeTabEnums } from '@/models/home_tab_enums';
import type { BaseNewsRes } from '@/models/news_res';
import { Text } from '@/platform/screen/text';
import { rootContext } from '@/platform/state';
import { useListenable } from '@/platform/state/provider_scope';
import type { AppScreenProps } from '@/routes/route_params';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { closeKeyboard, commonShare, openUrl } from '@/utils/utils';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { DashboardNewsHorizontalList } from '@/ui/tabs/dashboard/news/news_list_kit';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { DashboardDetailAppBar } from './dashboard_detail_app_bar';
import { DashboardDetailHeader } from './dashboard_detail_header';
import { DetailAboutSection } from './detail_about_section';
import { DetailChart } from './detail_chart';
import { DetailCompetitorSection } from './detail_competitor_section';
import { DetailHoldingSection } from './detail_holding_section';
import { DetailPageBody } from './detail_page_body';
import { detailVisitName, factLink, hasMoreNews, shareContent } from './detail_rules';
import { DetailSectorIndicesSection } from './detail_sector_indices_section';
import { timers } from '@/platform/timers/timers';

/** The news row's "More": the kind's news list for the page's symbol; indices have none. */
export function viewMoreNews(kind: HomeTabEnums, symbol: string): void {
  // The keyboard closes even for a kind without a news list; only the navigation below depends on
  // the kind.
  closeKeyboard();
  if (hasMoreNews(kind)) void new GlobalManager().navigateToMoreNews(kind, { symbol });
}

function _openNews(item: BaseNewsRes): void {
  // An item without a usable link gives nothing here, and the tap then does nothing. A failed
  // opening is swallowed, so it can't surface as an unhandled rejection.
  const url = factLink(item.url);
  if (url) void openUrl(url).catch(() => {});
}

/**
 * The page of one pair, index, commodity or fund. It owns its state, so a page pushed over it (a holding's
 * page, another asset from search) leaves it as it was.
 */
export function CommonDetailPage({ route }: AppScreenProps<'CommonDetailPage'>) {
  const { kind, symbol } = route.params;
  const colors = useThemeColors();
  // The initializer form builds the provider once per mounted page, not on each render. The
  // dashboard's overview is passed as a function, so it is read when the provider asks for it, and
  // it is undefined while there is no root context.
  const [provider] = useState(
    () => new CommonDetailProvider(() => rootContext()?.read(DashboardProvider).overview),
  );
  // The provider object stays the same while its fields change, so without this subscription a
  // finished load would not redraw the page.
  useListenable(provider);

  useEffect(() => {
    void IterableEventDB.instance.recordScreenVisit(detailVisitName(kind)).catch(() => {});
    // The load starts on a zero-delay timer, after the effect has returned. The cleanup cancels a
    // timer that has not fired yet, so a page closed at once, or given another symbol, does not
    // start the outdated load.
    const t = timers.get().setTimeout(() => void provider.getDetail(symbol, kind), 0);
    return () => timers.get().clearTimeout(t);
  }, [provider, kind, symbol]);

  const refresh = useCallback(() => provider.refresh(), [provider]);
  // A null from the state becomes undefined, the form in which the child components take missing
  // data.
  const data = provider.detailState.data ?? undefined;

  const share = () => {
    const { subject, url } = shareContent(data);
    void commonShare(subject, url).catch(() => {});
  };

  // The sections are built only once there is data, so they can read its fields without checks.
  // Until then the page body has no children and works from the provider alone.
  return (
    <BaseScaffold
      testID="common-detail-page"
      backgroundColor={colors.white}
      appBar={<DashboardDetailAppBar data={data} kind={kind} onShare={share} onRefresh={refresh} />}
      body={
        <DetailPageBody provider={provider} onRefresh={() => void refresh()}>
          {data && (
            <CommonRefreshIndicator
              onRefresh={refresh}
              child={
                <ScrollView
                  testID="detail-scroll"
                  alwaysBounceVertical
                  contentContainerStyle={styles.content}
                >
                  <DashboardDetailHeader data={data} />
                  {!!data.notActiveTrading && (
                    <View testID="detail-not-trading" style={styles.notTrading}>
                      <Text style={[styles.center, styleBaseBold({ fontSize: 14, color: '#FFFFFF' })]}>
                        {data.notActiveTrading}
                      </Text>
                    </View>
                  )}
                  <DetailChart provider={provider} currency={data.currency} />
                  <DetailAboutSection
                    about={data.about}
                    range={data.range}
                    price={data.price}
                    currency={data.currency}
                    kind={kind}
                  />
                  <DetailCompetitorSection
                    competitor={data.competitor}
                    kind={kind}
                    onRefresh={() => void refresh()}
                  />
                  <View style={styles.news}>
                    <DashboardNewsHorizontalList
                      news={data.news?.data}
                      title={data.news?.title ?? 'Latest News'}
                      onItemTap={_openNews}
                      onMore={() => viewMoreNews(kind, symbol)}
                    />
                  </View>
                  <DetailSectorIndicesSection sectorInfo={data.sectorInfo} />
                  <DetailHoldingSection holding={data.holding} symbol={symbol} />
                  <View style={styles.end} />
                </ScrollView>
              }
            />
          )}
        </DetailPageBody>
      }
    />
  );
}

/**
 * With flexGrow the content is at least as tall as the scroll view, even when few sections have
 * something to show.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  notTrading: { backgroundColor: '#F44336', paddingHorizontal: 16, paddingVertical: 5, marginBottom: 16 },
  center: { textAlign: 'center' },
  news: { marginBottom: 16 },
  end: { height: 32 },
});
