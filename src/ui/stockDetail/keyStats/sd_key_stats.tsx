/*
 * Shows the stock page's Key Stats section from state held in SDManager. Status, data and error
 * are selected one by one and handed to a loader container that chooses between skeleton, error
 * view and content. The content turns the server's facts into card props, with the fact rule's
 * tone where asked and the cards' own colour rule otherwise. Pull-to-refresh and retry share one
 * reload by tab index.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import type { SdKeyStatsRes } from '@/models/stockDetail/key_stats_res';
import type { AdditionalInfoRes } from '@/models/ticker';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { Status } from '@/utils/status';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { DashboardHeading } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { useThemeColors } from '@/ui/theme/use_theme';
import { SDKeyStatsPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { sectionHeading } from '@/ui/stockDetail/sd_section_heading';
import { SD_ICONS } from '@/ui/stockDetail/sd_images';
import { factTone } from './key_stats_colors';
import { RangeCard } from './range_card';
import { KeyStatRowCard, TwoStatRow, type StatProps } from './stat_cards';

/**
 * The section's place in the tab row, counted from 0. Heading and reload both use it, so it must
 * match the order of the tabs.
 */
export const KEY_STATS_INDEX = 1;

/** A fact line as a card: the server's title (else `label`), its value, the fact rule's tone if asked. */
function stat(
  fact: AdditionalInfoRes,
  label: string,
  icon: string,
  factRule = false,
  fixed = false,
): StatProps {
  // Undefined, whether the rule was not asked for or gave no verdict, makes the card fall back to
  // cardTone on the value.
  const tone = factRule ? factTone(fact) : undefined;
  // Only a null or undefined title gives way to the label; an empty one stays empty. An absent
  // value becomes empty text, so its card keeps its place in the layout.
  return { label: fixed ? label : (fact.title ?? label), value: fact.value ?? '', icon, tone };
}

/**
 * The full-width rows pass an empty label, so without a server title KeyStatRowCard draws the
 * value alone.
 */
function KeyStatsContent({ data }: { data: SdKeyStatsRes }) {
  const gap = <View style={styles.gap} />;
  return (
    <View style={styles.side}>
      <RangeCard range={data.dayRange} />
      {gap}
      <RangeCard range={data.yearRange} />
      {gap}
      <TwoStatRow
        left={stat(data.previousClose, 'PREV CLOSE', SD_ICONS.clock)}
        right={stat(data.open, 'OPEN', SD_ICONS.openLock)}
      />
      {gap}
      <TwoStatRow
        left={stat(data.eps, 'EPS', SD_ICONS.lineChart, true)}
        right={stat(data.peRatio, 'P/E RATIO', SD_ICONS.pieChart, true)}
      />
      {gap}
      <TwoStatRow
        left={stat(data.avg50EMA, 'AVG 50 EMA', SD_ICONS.risingTrend)}
        right={stat(data.avg200EMA, 'AVG 200 EMA', SD_ICONS.risingTrend)}
      />
      {gap}
      <KeyStatRowCard {...stat(data.earningsAnnouncement, '', SD_ICONS.calendarMonth)} />
      {gap}
      <KeyStatRowCard {...stat(data.dividendYield, '', SD_ICONS.dollar)} />
      {gap}
      <KeyStatRowCard {...stat(data.evEbitda, '', SD_ICONS.addChart, true)} />
      {gap}
      <TwoStatRow
        left={stat(data.sharesOutstanding, 'SHARES OUTSTANDING', SD_ICONS.pieChart, true, true)}
        right={stat(data.bookValuePerShare, 'BOOK VALUE PER SHARE', SD_ICONS.book, true, true)}
      />
      {gap}
      <TwoStatRow
        left={stat(data.revenue, 'REVENUE', SD_ICONS.barChart, true)}
        right={stat(data.revenueDate, 'REVENUE DATE', SD_ICONS.dateRange)}
      />
    </View>
  );
}

/** The Key Stats section: the day's and the year's range and the key figures, as the server wrote them. */
export function SDKeyStats() {
  useThemeColors();
  const sd = useRead(SDManager);
  const data = useSelect(SDManager, (m) => m.sections.KeyStats.data);
  const status = useSelect(SDManager, (m) => m.sections.KeyStats.status);
  const error = useSelect(SDManager, (m) => m.sections.KeyStats.error);
  const heading = useSelect(SDManager, (m) => sectionHeading(m.sdTab?.tabs, KEY_STATS_INDEX));
  const refresh = () => sd.onSelectedTabRefresh(KEY_STATS_INDEX);
  // Status ideal shows the skeleton too, so no error appears before a load has begun. The data
  // check is needed besides hasData, because the children's elements are built before the loader
  // container chooses what to show.
  return (
    <View testID="sd-key-stats">
      <BaseLoaderContainer
        isLoading={status === Status.ideal || status === Status.loading}
        hasData={data !== undefined}
        error={error ?? defaultErrorText}
        placeholder={<SDKeyStatsPlaceholder />}
        onRefresh={refresh}
      >
        {data && (
          <CommonRefreshIndicator
            onRefresh={async () => refresh()}
            child={
              <ScrollView scrollEnabled={false}>
                <DashboardHeading title={heading} />
                <KeyStatsContent data={data} />
              </ScrollView>
            }
          />
        )}
      </BaseLoaderContainer>
    </View>
  );
}

/**
 * The 12 high gap equals the 12 wide space inside TwoStatRow, so cards are spaced alike in both
 * directions.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: 16 },
  gap: { height: 12 },
});
